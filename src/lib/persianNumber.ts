const ASCII_ZERO = 0x30;
const PERSIAN_ZERO = 0x06f0;

// Any value, in its decimal text form, with each ASCII digit turned into the Persian digit of the
// same value; signs, decimal points and every other character stay.
export function toPersianNumber(value: unknown): string {
  return String(value).replace(/[0-9]/g, (digit) =>
    String.fromCharCode(PERSIAN_ZERO + digit.charCodeAt(0) - ASCII_ZERO),
  );
}
