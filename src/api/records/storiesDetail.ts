import {
  OPAQUE_BLACK,
  OPAQUE_WHITE,
  expectObject,
  integerLenient,
  readColor,
  textStrict,
} from './conversion';
import { initRecord, type Fields } from './recordFields';

/** How long an image story stays when the API names no duration, in milliseconds. */
export const DEFAULT_STORY_DURATION_MS = 5000;
/** The ring colour of a story the API sends without one. */
export const DEFAULT_STORY_BORDER_COLOR = 0xffed1b34;

/** One story of the stories strip. */
export class StoriesDetail {
  readonly id!: number;
  /** The post id of the title the story's button opens. */
  readonly postID!: number;
  readonly title!: string;
  readonly thumbnailUrl!: string;
  readonly mediaUrl!: string;
  readonly buttonText!: string;
  readonly buttonBgColor!: number;
  readonly buttonTextColor!: number;
  readonly borderColor!: number;
  /** In milliseconds, taken as sent: 0 and negative values included. */
  readonly duration!: number;

  constructor(fields: Fields<StoriesDetail>) {
    initRecord(this, fields);
  }

  static fromJson(json: unknown): StoriesDetail {
    const story = expectObject(json, 'A story');
    return new StoriesDetail({
      id: integerLenient(story, 'id', 0),
      postID: integerLenient(story, 'post_id', 0),
      title: textStrict(story, 'title'),
      thumbnailUrl: textStrict(story, 'thumbnail_url'),
      mediaUrl: textStrict(story, 'media_url'),
      buttonText: textStrict(story, 'button_text'),
      buttonBgColor: readColor(story, 'button_bg_color', OPAQUE_WHITE),
      buttonTextColor: readColor(story, 'button_text_color', OPAQUE_BLACK),
      borderColor: readColor(story, 'border_color', DEFAULT_STORY_BORDER_COLOR),
      duration: integerLenient(story, 'duration_ms', DEFAULT_STORY_DURATION_MS),
    });
  }
}
