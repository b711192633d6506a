/*
 * Turns one untyped JSON slide into a frozen record: fromJson reads the snake_case keys into the
 * camelCase fields, and the constructor passes them to initRecord, which copies and freezes them.
 * Both ids fall back to 0.
 */
import { expectObject, integerLenient, textAnyType } from './conversion';
import { initRecord, type Fields } from './recordFields';

/** One slide of the hero slider. */
export class Sliders {
  readonly id!: number;
  readonly description!: string;
  readonly logoUrl!: string;
  readonly mobileImage!: string;
  /** The post id of the title the slide opens. */
  readonly postID!: number;

  constructor(fields: Fields<Sliders>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): Sliders {
    const slide = expectObject(json, 'A slide');
    return new Sliders({
      id: integerLenient(slide, 'id', 0),
      description: textAnyType(slide, 'description'),
      logoUrl: textAnyType(slide, 'logo_url'),
      mobileImage: textAnyType(slide, 'mobile_image'),
      postID: integerLenient(slide, 'post_id', 0),
    });
  }
}
