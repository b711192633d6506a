import type http from 'node:http';

// What the server handed to the socket for one streamed answer, and whether the client dropped
// the connection before the end.
export type StreamedBody = { bytes: number; dropped: boolean };

const DEFAULT_CHUNK = Buffer.alloc(16 * 1024, 'a');

// Writes `total` bytes (endless when Infinity) of `chunk` repeated, at the pace the client reads.
export function streamBody(
  response: http.ServerResponse,
  total: number,
  chunk: Buffer = DEFAULT_CHUNK,
): StreamedBody {
  const streamed: StreamedBody = { bytes: 0, dropped: false };
  response.on('close', () => {
    if (!response.writableFinished) streamed.dropped = true;
  });
  const pump = (): void => {
    while (!response.destroyed) {
      const left = total - streamed.bytes;
      if (left <= 0) {
        response.end();
        return;
      }
      const piece = left < chunk.length ? chunk.subarray(0, left) : chunk;
      streamed.bytes += piece.length;
      if (!response.write(piece)) {
        response.once('drain', pump);
        return;
      }
    }
  };
  pump();
  return streamed;
}
