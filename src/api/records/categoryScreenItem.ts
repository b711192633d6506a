import {
  OPAQUE_WHITE,
  expectObject,
  integerStrict,
  readColor,
  requiredBoolean,
  textStrict,
} from './conversion';
import { initRecord, type Fields } from './recordFields';

/** One tile of the category grid. */
export class CategoryScreenItem {
  readonly title!: string;
  readonly categoryId!: number;
  readonly color!: number;
  /** Inactive categories are sent but never drawn. */
  readonly isActive!: boolean;

  constructor(fields: Fields<CategoryScreenItem>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): CategoryScreenItem {
    const tile = expectObject(json, 'A category tile');
    // Tiles stand in the order of the list; "order" is only checked for its type.
    integerStrict(tile, 'order', 0);
    return new CategoryScreenItem({
      title: textStrict(tile, 'title'),
      categoryId: integerStrict(tile, 'category_id', 0),
      color: readColor(tile, 'color', OPAQUE_WHITE),
      isActive: requiredBoolean(tile, 'is_active'),
    });
  }
}
