/*
 * Runs a table of addresses through _isVideo, which lower-cases the address and compares only its
 * ending, so a query, fragment or slash after the extension gives false.
 */
import { _isVideo } from './isVideo';

it.each<[string, boolean]>([
  ['https://cdn.test/s/1.mp4', true],
  ['https://cdn.test/s/1.MP4', true],
  ['https://cdn.test/s/live.m3u8', true],
  ['https://cdn.test/s/clip.WebM', true],
  ['https://cdn.test/s/clip.mov', true],
  ['https://cdn.test/s/1.mp4?token=abc', false],
  ['https://cdn.test/s/1.mp4#t=2', false],
  ['https://cdn.test/s/1.jpg', false],
  ['https://cdn.test/s/mp4', false],
  ['https://cdn.test/s/1.mp4/', false],
  ['', false],
])('%s is a video: %s', (url, video) => {
  expect(_isVideo(url)).toBe(video);
});
