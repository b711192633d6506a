import { storyMediaPath, storyPath, videoPath, type Json } from './media';

interface StoryOptions {
  readonly id: number;
  readonly postId: number;
  readonly title: string;
  /** An MP4 makes a video story; by default the story shows its own full picture. */
  readonly media?: string;
  /** The thumbnail (and the full picture, unless media says otherwise). */
  readonly picture?: string;
  readonly buttonText: string;
  readonly colors: { readonly button: Json; readonly text: Json; readonly border: Json };
  /** Left out when absent: the app then uses its default of 5000 ms. */
  readonly durationMs?: Json;
}

const story = (options: StoryOptions): { [key: string]: Json } => ({
  id: options.id,
  post_id: options.postId,
  title: options.title,
  thumbnail_url: options.picture ?? storyPath(options.id),
  media_url: options.media ?? options.picture ?? storyMediaPath(options.id),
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
  story({
    id: 6,
    postId: 102,
    title: 'سفر شب',
    // Capitals still make a video: the extension is compared in lower case.
    media: '/media/video/STORY-2.MP4',
    buttonText: 'تماشای فیلم',
    colors: { button: '#1E88E5', text: '#FFFFFF', border: '#8E24AA' },
    durationMs: 3000,
  }),
  story({
    id: 7,
    postId: 104,
    title: 'پشت صحنه',
    // A query after ".mp4" makes it an image story, whose picture cannot be drawn.
    media: `${videoPath('story-1')}?quality=high`,
    buttonText: 'دانلود دوبله',
    colors: { button: '#FFFFFF', text: '#000000', border: '#00ACC1' },
  }),
  story({
    id: 8,
    postId: 111,
    title: 'فیلم گمشده',
    // Answered by nobody: the story keeps its thumbnail and never moves on by itself.
    media: videoPath('missing-story'),
    buttonText: 'دیدن سریال',
    colors: { button: '#FF0000', text: '#FFFFFF', border: '#F4511E' },
  }),
  story({
    id: 1,
    postId: 107,
    title: 'رقص آتش ۲',
    // Shares its id with the first story, and so its seen state.
    buttonText: 'تماشای فیلم',
    colors: { button: '#FF0000', text: '#FFFFFF', border: '#FFB300' },
    durationMs: 3000,
  }),
  story({
    id: 10,
    postId: 109,
    title: 'بی‌نام',
    buttonText: '',
    colors: { button: '#FFFFFF', text: '#000000', border: '#7CB342' },
    durationMs: 3000,
  }),
  story({
    id: 11,
    // No title has post id 0: its button opens the detail page's error view.
    postId: 0,
    title: 'بی‌نشان',
    picture: storyPath(3),
    buttonText: 'دیدن عنوان',
    colors: { button: '#FFFFFF', text: '#000000', border: '#FDD835' },
    durationMs: 3000,
  }),
];
