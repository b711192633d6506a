import { logoPath, slidePath, type Json } from './media';

const slide = (id: number, postId: Json, description: string): { [key: string]: Json } => ({
  id,
  description,
  logo_url: logoPath(id),
  mobile_image: slidePath(id),
  post_id: postId,
});

/** The hero slider, first slide first. */
export const SLIDES: readonly { readonly [key: string]: Json }[] = [
  slide(1, 107, 'رقص آتش؛ پرفروش‌ترین فیلم تابستان'),
  slide(2, 111, 'فصل سوم شهر بی‌خواب با زیرنویس فارسی'),
  // The site sometimes sends the post id as text.
  slide(3, '104', 'مرز نامرئی با دوبله‌ی اختصاصی'),
  slide(4, 109, 'گربه‌ی ماه برای همه‌ی خانواده'),
  slide(5, 113, 'معامله‌ی آخر را بخرید و دانلود کنید'),
];
