// Minimal types for the benchmark's competitor parsers that ship none; only what bench/ calls.

declare module 'node-webvtt' {
  export type Cue = { identifier: string; start: number; end: number; text: string };
  export function parse(
    input: string,
    options?: { meta?: boolean; strict?: boolean },
  ): { valid: boolean; cues: Cue[] };
}

/**
 * Cue times are called startTime and endTime here but start and end in node-webvtt, so reading
 * code cannot be shared.
 */
declare module 'webvtt-parser' {
  export class WebVTTParser {
    parse(
      input: string,
      mode?: 'subtitles' | 'metadata',
    ): { cues: { startTime: number; endTime: number; text: string }[]; errors: unknown[] };
  }
}

/**
 * Text goes in through push, end finishes the parse, and only then is manifest read; state stays
 * in the instance, so each playlist needs a new Parser.
 */
declare module 'm3u8-parser' {
  export class Parser {
    push(chunk: string): void;
    end(): void;
    manifest: { playlists?: { uri: string }[]; mediaGroups?: Record<string, unknown> };
  }
}
