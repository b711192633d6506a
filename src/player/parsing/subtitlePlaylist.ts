const LF = '\n';
const CR = '\r';
const ENDINGS = ['.vtt', '.webvtt'];

/**
 * The address line of the first WebVTT segment of a subtitle playlist, trimmed: the first line
 * that ends with ".vtt" or ".webvtt" as written (a query after the name does not count). Lines
 * end at LF, CR LF or CR. Undefined when the playlist names none.
 */
export function firstWebVttSegment(body: string): string | undefined {
  // The next LF and CR are searched again only once passed: a search from every line for a
  // line end the text does not hold would cost the square of its length.
  let lf = -1;
  let cr = -1;
  let start = 0;
  while (start <= body.length) {
    if (lf < start) lf = body.indexOf(LF, start);
    if (cr < start) cr = body.indexOf(CR, start);
    if (lf < 0) lf = body.length;
    if (cr < 0) cr = body.length;
    const end = Math.min(lf, cr);
    if (
      ENDINGS.some(
        (ending) => end - ending.length >= start && body.startsWith(ending, end - ending.length),
      )
    ) {
      return body.slice(start, end).trim();
    }
    start = end + (end === cr && lf === cr + 1 ? 2 : 1);
  }
  return undefined;
}
