/** The fields of a record class, as its reader hands them to the constructor. */
export type Fields<T> = { readonly [K in keyof T]: T[K] };

/** Copies the fields onto a new record and freezes it, its lists included. */
export function initRecord<T extends object>(record: T, fields: Fields<T>): void {
  Object.assign(record, fields);
  for (const value of Object.values(record)) {
    if (Array.isArray(value)) Object.freeze(value);
  }
  Object.freeze(record);
}
