const VIDEO_ENDINGS = ['.mp4', '.m3u8', '.webm', '.mov'];

// Only the address's ending counts: a query or fragment after the extension makes it an image.
export function _isVideo(url: string): boolean {
  const lower = url.toLowerCase();
  return VIDEO_ENDINGS.some((ending) => lower.endsWith(ending));
}
