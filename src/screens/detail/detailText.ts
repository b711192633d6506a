import { toPersianNumber } from '../../lib';

export const NO_INTERNET_MESSAGE = 'Error: اینترنت وصل نیست';
export const FACT_SEPARATOR = ' | ';

// The name of the analytics page view: the title's kind, one blank, its Persian name.
export function pageViewName(categoryType: string, imdbNameFa: string): string {
  return `${categoryType} ${imdbNameFa}`;
}

// At least one digit after the point (7 reads ۷.۰, 6.5 stays ۶.۵), then Persian digits.
export function formatImdbRating(rating: number): string {
  return toPersianNumber(Number.isInteger(rating) ? rating.toFixed(1) : String(rating));
}
