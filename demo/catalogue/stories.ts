import { storyPath, videoPath, type Json } from './media';

interface StoryOptions {
  readonly id: number;
  readonly postId: number;
  readonly title: string;
  /** An MP4 makes a video story; by default the story shows its own picture. */
  readonly media?: string;
  readonly buttonText: string;
  readonly colors: { readonly button: Json; readonly text: Json; readonly border: Json };
  /** Left out when absent: the app then uses its default of 5000 ms. */
  readonly durationMs?: Json;
}

const story = (options: StoryOptions): { [key: string]: Json } => ({
  id: options.id,
  post_id: options.postId,
  title: options.title,
  thumbnail_url: storyPath(options.id),
  media_url: options.media ?? storyPath(options.id),
  button_text: options.buttonText,
  button_bg_color: options.colors.button,
  button_text_color: options.colors.text,
  border_color: options.colors.border,
  ...(options.durationMs === undefined ? {} : { duration_ms: options.durationMs }),
});

/** The stories strip, first story at the right edge. */
export const STORIES: readonly { readonly [key: string]: Json }[] = [
  story({
    id: 1,
    postId: 107,
    title: 'رقص آتش',
    buttonText: 'تماشای فیلم',
    colors: { button: '#FF0000', text: '#FFFFFF', border: '#FFB300' },
    durationMs: 6000,
  }),
  story({
    id: 2,
    postId: 111,
    title: 'شهر بی‌خواب',
    media: videoPath('story-1'),
    buttonText: 'دیدن سریال',
    colors: { button: 'FF0000', text: 'ffffff', border: '1E88E5' },
    // 0 lets a video story last as long as the video.
    durationMs: 0,
  }),
  story({
    id: 3,
    postId: 104,
    title: 'مرز نامرئی',
    buttonText: 'دانلود دوبله',
    // "0x" is no hex digit, so the first falls back to white; eight digits are taken as ARGB.
    colors: { button: '0xFFFF0000', text: 'ff000000', border: 'ffff0000' },
  }),
  story({
    id: 4,
    postId: 109,
    title: 'گربه‌ی ماه',
    media: videoPath('story-2'),
    buttonText: 'تماشا',
    // Unreadable colours and duration: every one takes its fallback.
    colors: { button: 'قرمز', text: null, border: 'not-a-colour' },
    durationMs: 'abc',
  }),
  story({
    id: 5,
    postId: 113,
    title: 'معامله‌ی آخر',
    buttonText: 'خرید فیلم',
    // Red at half opacity; a number is read through its text as hexadecimal.
    colors: { button: '80FF0000', text: 16777215, border: '#43A047' },
    durationMs: '4000',
  }),
];
