import { decodeHtmlText } from './htmlText';

describe('decodeHtmlText', () => {
  it.each<[string, string, string]>([
    ['a numeric ampersand', 'Tom &#038; Jerry', 'Tom & Jerry'],
    ['a named ampersand in a category name', 'اکشن &amp; ماجراجویی', 'اکشن & ماجراجویی'],
    ['a typographic apostrophe', 'Don&#8217;t Look Up', 'Don\u2019t Look Up'],
    ['typographic quotes', '&#8220;The Quoted&#8221; Story', '\u201CThe Quoted\u201D Story'],
    ['a dash', 'Fast &#038; Furious &#8211; Hobbs', 'Fast & Furious \u2013 Hobbs'],
    ['an ellipsis', 'Wait&#8230; What?', 'Wait\u2026 What?'],
    ["an automatic excerpt's end", 'در یک شب [&hellip;]', 'در یک شب [\u2026]'],
    ['hexadecimal references in either case', '&#x2019;&#X201C;', '\u2019\u201C'],
    ['an escaped reference, decoded once', 'a &amp;amp; b', 'a &amp; b'],
    ['Persian text and a typed dash', 'فیلم – ۱۴۰۲', 'فیلم – ۱۴۰۲'],
    ['a lone ampersand and an unknown name', 'AT&T &nosuch;', 'AT&T &nosuch;'],
    ['tags, which stay', '<br><strong>x</strong>', '<br><strong>x</strong>'],
    ['an empty text', '', ''],
  ])('turns %s into text', (_case, html, text) => {
    expect(decodeHtmlText(html)).toBe(text);
  });
});
