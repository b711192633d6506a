/*
 * Checks which address createEngine passes on, depending on whether isWebAddress accepts it. The
 * engine factory is mocked, so no real player is built.
 */
import { createVideoFileEngine } from '../player/engine/expoVideoEngine';
import { createStoryServices } from './storyServices';

jest.mock('../player/engine/expoVideoEngine', () => ({ createVideoFileEngine: jest.fn() }));

it.each([
  ['a web video', 'https://cdn.test/story.mp4', 'https://cdn.test/story.mp4'],
  ['a file on the device', 'file:///sdcard/story.mp4', ''],
  ['a content address', 'content://media/external/video/1', ''],
  ['an address with user information', 'https://cdn.test@evil.test/story.mp4', ''],
])('hands the player %s only when it is a web address', (_case, address, opened) => {
  createStoryServices().createEngine(address);
  // Only the latest call is compared, so calls from earlier rows do not matter.
  expect(createVideoFileEngine).toHaveBeenLastCalledWith(opened);
});
