/**
 * A JSON value of the wrong type where a record needs a given type. The whole list or detail the
 * value belongs to fails with it, and the query layer never retries it: the same answer would fail
 * the same way again.
 */
export class TypeFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TypeFailure';
    // Keeps `instanceof TypeFailure` true where classes are compiled down to functions.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
