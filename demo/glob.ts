/**
 * A matcher for patterns where `*` stands for any run of characters ("/" included) and everything
 * else is literal. The literal pieces are looked for left to right, each at its first place after
 * the one before: that placement never needs to be revised, so a pattern full of `*` costs one
 * pass over the text instead of the backtracking of an equivalent regular expression.
 */
export function globMatcher(pattern: string): (text: string) => boolean {
  const pieces = pattern.split('*');
  const first = pieces[0];
  if (pieces.length === 1) return (text) => text === first;
  const last = pieces[pieces.length - 1];
  const middle = pieces.slice(1, -1).filter((piece) => piece !== '');
  return (text) => {
    if (text.length < first.length + last.length) return false;
    if (!text.startsWith(first) || !text.endsWith(last)) return false;
    let from = first.length;
    const end = text.length - last.length;
    for (const piece of middle) {
      const at = text.indexOf(piece, from);
      if (at === -1 || at + piece.length > end) return false;
      from = at + piece.length;
    }
    return true;
  };
}
