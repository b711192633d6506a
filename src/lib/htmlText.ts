import { decodeHTML } from 'entities/decode';

/**
 * An HTML text of the API as a reader sees it: its character references (named, decimal and hex:
 * "&amp;", "&#038;", "&#x2019;") become their characters, the way a browser would show them.
 * Tags stay as they are.
 */
export function decodeHtmlText(html: string): string {
  return decodeHTML(html);
}
