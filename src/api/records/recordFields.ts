/** The fields of a record class, as its reader hands them to the constructor. */
export type Fields<T> = { readonly [K in keyof T]: T[K] };

/**
 * Copies the fields onto a new record and freezes it, its lists included. One pass over the
 * fields: a long list holds tens of thousands of records, so this runs once per link.
 */
export function initRecord<T extends object>(record: T, fields: Fields<T>): void {
  for (const key in fields) {
    const value = fields[key];
    if (Array.isArray(value)) Object.freeze(value);
    record[key] = value;
  }
  Object.freeze(record);
}
