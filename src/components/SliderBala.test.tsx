import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { type ProviderView, Sliders } from '../api';
import { textStyles } from '../theme';
import { CircularProgress } from './CircularProgress';
import { easeOut, fastOutSlowIn } from './heroScale';
import { WATCH_LABEL } from './HeroSlide';
import { openedPageText, renderScreen } from '../../test/render/renderScreen';
import { SLIDER_ERROR_TEXT, SliderBala } from './SliderBala';

const slide = (postId: number, description: string) =>
  Sliders.fromJson({
    id: postId + 100,
    post_id: postId,
    description,
    logo_url: `https://img.example.org/logo${postId}.png`,
    mobile_image: `https://img.example.org/art${postId}.jpg`,
  });

const SLIDES = [slide(41, 'اولین اسلاید'), slide(42, 'دومین اسلاید')];

const renderSlider = (sliders: ProviderView<Sliders[]>) =>
  renderScreen(<SliderBala sliders={sliders} />);

const carousel = () => screen.UNSAFE_getByType(Carousel);
const watchButtons = () => screen.queryAllByRole('button', { name: new RegExp(WATCH_LABEL) });

describe('SliderBala', () => {
  it('shows a progress indicator while loading', async () => {
    renderSlider({ status: 'loading' });
    expect(screen.UNSAFE_queryByType(CircularProgress)).not.toBeNull();
    expect(watchButtons()).toEqual([]);
  });

  it('shows the connection message in the default text style on failure', async () => {
    renderSlider({ status: 'error', error: new Error('offline') });
    expect(StyleSheet.flatten(screen.getByText(SLIDER_ERROR_TEXT).props.style)).toMatchObject({
      fontFamily: textStyles.bodyMedium.fontFamily,
      color: textStyles.bodyMedium.color,
    });
  });

  it('shows nothing tappable for an empty list', async () => {
    renderSlider({ status: 'data', data: [] });
    expect(screen.UNSAFE_queryByType(Carousel)).toBeNull();
    expect(watchButtons()).toEqual([]);
  });

  it('starts at the first slide, whose watch button opens its title', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    expect(screen.getByText('اولین اسلاید')).toBeOnTheScreen();
    // Only the centred slide is exposed, so there is exactly one button to reach.
    expect(watchButtons()).toHaveLength(1);
    fireEvent.press(watchButtons()[0]);
    expect(
      await screen.findByText(openedPageText('MovieDetailPage', { postId: 41 })),
    ).toBeOnTheScreen();
  });

  it('loops and autoplays a move every 4 s of 800 ms, paused while another page covers it', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    expect(carousel().props).toMatchObject({
      loop: true,
      defaultIndex: 0,
      autoplay: true,
      orientation: 'horizontal',
      snapMode: 'page',
      animation: { type: 'timing', duration: 800, easing: fastOutSlowIn },
    });
    // The carousel counts its interval from the end of a move.
    expect(carousel().props.autoplayInterval + carousel().props.animation.duration).toBe(4000);

    fireEvent.press(watchButtons()[0]);
    await screen.findByText(openedPageText('MovieDetailPage', { postId: 41 }));
    expect(carousel().props.autoplay).toBe(false);
    expect(carousel().props.loop).toBe(true);
  });

  it('is as wide as the window and 1.07 times less high, with slides 68% of its width', async () => {
    renderSlider({ status: 'data', data: SLIDES });
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(carousel().props.style)).toEqual({ width, height: width / 1.07 });
    expect(carousel().props.itemSize).toBeCloseTo(width * 0.68);
  });

  it.each<[number, number]>([
    [0, 1],
    [1, easeOut(0.7)],
    [-1, easeOut(0.7)],
    [0.5, easeOut(0.85)],
  ])(
    'draws a slide %p slides from the centre shifted that many slide widths, at scale %p',
    async (distance, scale) => {
      renderSlider({ status: 'data', data: SLIDES });
      const { width } = Dimensions.get('window');
      const { itemSize, itemAnimation } = carousel().props;
      const centred = (width - itemSize) / 2;
      expect(itemAnimation(distance, 0)).toEqual({
        transform: [{ translateX: centred + distance * itemSize }, { scale }],
      });
    },
  );
});
