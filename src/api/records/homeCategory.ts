import { expectObject, requiredInteger, requiredText } from './conversion';
import { initRecord, type Fields } from './recordFields';

/** One row of the home screen: a titled category. */
export class HomeCategory {
  readonly title!: string;
  readonly categoryId!: number;

  constructor(fields: Fields<HomeCategory>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): HomeCategory {
    const row = expectObject(json, 'A home row');
    // Rows stand in the order of the list, but a row without a proper "order" is malformed.
    requiredInteger(row, 'order');
    return new HomeCategory({
      title: requiredText(row, 'title'),
      categoryId: requiredInteger(row, 'category_id'),
    });
  }
}
