/*
 * Tests the paid film rows and the paid series block, from the record down to the opened address
 * and the tracked event. A test hands renderPost a record built by acf, waits for the first text
 * to appear, then presses elements and compares the visible texts. The small helpers query the
 * screen anew on each call, so they stay valid after a press changes what is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { createPageNearEnd } from '#/components';
import {
  acf,
  renderPost,
  scrollChipRowToEnd,
  textsInOrder,
  TITLE_NAME,
} from '#test/download/downloadTestKit';
import { NUMBERED_ADDRESS } from '#test/download/testHosts';

// Jest lifts this call above the imports, so the factory has to load its helper itself with
// requireActual instead of using an imported name.
jest.mock('#/settings', () => jest.requireActual('#test/download/testHosts').withTestHosts());

afterEach(() => jest.restoreAllMocks());

/**
 * The schemes expected as openUrl's second argument; toEqual compares sets by content, so this
 * need not be the same object.
 */
const WEB = new Set(['http:', 'https:']);
const buyButtons = () => screen.getAllByText('خرید و دانلود');
/**
 * Matches only a button reported as collapsed, so call it while the menu is closed.
 */
const dropdown = () => screen.getByRole('button', { expanded: false });
const episodeChips = () => textsInOrder().filter((text) => text.startsWith('قسمت'));
const chip = (label: string) => screen.getByRole('tab', { name: label });
/**
 * Film rows and series cards both begin their quality line this way, so one helper serves both
 * blocks.
 */
const shownQualities = () => textsInOrder().filter((text) => text.startsWith('کیفیت: '));

describe('the paid film block', () => {
  it('shows a row per link and buys the tapped one under the title name', async () => {
    const { openUrl, trackEvent } = renderPost(
      acf.paidFilm([
        { quality: '720p', size: '1 GB', price: '40000' },
        { quality: '1080p', size: '2 GB', price: '60000', link: NUMBERED_ADDRESS },
      ]),
    );
    await screen.findByText('کیفیت: 720p');
    expect(shownQualities()).toEqual(['کیفیت: 720p', 'کیفیت: 1080p']);
    expect(screen.getByText('حجم: 2 GB')).toBeOnTheScreen();
    expect(screen.getByText('قیمت: 60000')).toBeOnTheScreen();
    expect(buyButtons()).toHaveLength(2);
    fireEvent.press(buyButtons()[1]);
    // Purchase addresses are never rewritten.
    expect(openUrl.mock.calls).toEqual([[NUMBERED_ADDRESS, WEB]]);
    // A film purchase is filed under the title with the quality in the action; the series block
    // files its purchases the other way round.
    expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, 'خرید 1080p']]);
  });
});

describe('the paid series block', () => {
  // Seasons are given oldest first and shown reversed, while episodes are given newest first and
  // shown as given. Season 2 therefore opens with episode 3 at index 0.
  const twoSeasons = acf.paidSeries([
    { name: '1', episodes: [{ name: '1', links: [{ label: 's1-720p' }] }] },
    {
      name: '2',
      episodes: ['3', '2', '1'].map((name) => ({ name, links: [{ label: `s2e${name}-720p` }] })),
    },
  ]);

  it('counts the seasons and shows the newest first, with the first episode chosen', async () => {
    renderPost(twoSeasons);
    expect(await screen.findByText('تعداد کل فصل‌ها: 2')).toBeOnTheScreen();
    expect(screen.getByText('فصل 2')).toBeOnTheScreen();
    // The last of the three chips reads "first episode" because of its position, index 2 of length
    // 3, not because its name is 1.
    expect(episodeChips()).toEqual(['قسمت ۳', 'قسمت ۲', 'قسمت اول']);
    expect(chip('قسمت ۳')).toBeSelected();
    expect(shownQualities()).toEqual(['کیفیت: s2e3-720p']);

    fireEvent.press(dropdown());
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    // The chosen season, then the menu's entries in display order.
    expect(textsInOrder().filter((text) => text.startsWith('فصل '))).toEqual([
      'فصل 2',
      'فصل 2',
      'فصل 1',
    ]);
  });

  it('shows the purchase cards of the chosen episode', async () => {
    renderPost(twoSeasons);
    fireEvent.press(await screen.findByText('قسمت اول'));
    expect(chip('قسمت اول')).toBeSelected();
    expect(chip('قسمت ۳')).not.toBeSelected();
    expect(shownQualities()).toEqual(['کیفیت: s2e1-720p']);
  });

  it('chooses the first episode of a season picked in the drop-down', async () => {
    renderPost(twoSeasons);
    fireEvent.press(await screen.findByText('قسمت اول'));
    fireEvent.press(dropdown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'فصل 1' }));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Season 1 has a single episode, which is the first and the last at once.
    expect(episodeChips()).toEqual(['قسمت اول']);
    expect(chip('قسمت اول')).toBeSelected();
    expect(shownQualities()).toEqual(['کیفیت: s1-720p']);

    // Episode 1 of season 2 was chosen earlier, yet coming back selects episode 3: picking a
    // season resets the episode to index 0.
    fireEvent.press(dropdown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'فصل 2' }));
    expect(chip('قسمت ۳')).toBeSelected();
  });

  it('shows no cards for an episode without links', async () => {
    // The episodes exist, so their chips are drawn, but the chosen one has an empty link list and
    // yields no card.
    renderPost(acf.paidSeries([{ name: '1', episodes: [{ name: '2' }, { name: '1' }] }]));
    await screen.findByText('قسمت ۲');
    expect(screen.queryAllByText('خرید و دانلود')).toHaveLength(0);
  });

  it('shows its head line and drop-down for a season without episodes, and nothing more', async () => {
    renderPost(
      acf.paidSeries([
        { name: '1', episodes: [{ name: '1', links: [{ label: '720p' }] }] },
        { name: '2', episodes: [] },
      ]),
    );
    expect(await screen.findByText('تعداد کل فصل‌ها: 2')).toBeOnTheScreen();
    expect(screen.getByText('فصل 2')).toBeOnTheScreen();
    // Season 2 opens first and has nothing at index 0, so the block leaves out both chips and
    // cards; the drop-down must still lead to season 1.
    expect(episodeChips()).toEqual([]);
    expect(screen.queryAllByText('خرید و دانلود')).toHaveLength(0);

    fireEvent.press(dropdown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'فصل 1' }));
    expect(episodeChips()).toEqual(['قسمت اول']);
  });

  it('buys under the quality label, with the address as received', async () => {
    const { openUrl, trackEvent } = renderPost(
      acf.paidSeries([
        {
          name: '1',
          episodes: [
            {
              name: '1',
              links: [{ label: '1080p', url: NUMBERED_ADDRESS, size: '900 MB', price: '7000' }],
            },
          ],
        },
      ]),
    );
    expect(await screen.findByText('حجم: 900 MB')).toBeOnTheScreen();
    expect(screen.getByText('قیمت: 7000')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('خرید و دانلود'));
    expect(openUrl.mock.calls).toEqual([[NUMBERED_ADDRESS, WEB]]);
    expect(trackEvent.mock.calls).toEqual([['1080p', 'خرید سریال ها پولی']]);
  });

  it('starts again at the newest season and its first episode when the device turns', async () => {
    const initialWindow = Dimensions.get('window');
    renderPost(twoSeasons);
    // Moves both choices off their defaults first, otherwise the checks after the turn would pass
    // even if nothing had been reset.
    fireEvent.press(await screen.findByText('قسمت اول'));
    fireEvent.press(dropdown());
    fireEvent.press(screen.getByRole('menuitem', { name: 'فصل 1' }));
    const turned = { ...initialWindow, width: initialWindow.height, height: initialWindow.width };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(screen.getByText('فصل 2')).toBeOnTheScreen();
    expect(chip('قسمت ۳')).toBeSelected();
    // Dimensions is shared by the tests of this file and restoreAllMocks does not undo a set, so
    // the first window is put back by hand.
    act(() => Dimensions.set({ window: initialWindow, screen: initialWindow }));
  });
});

describe('a paid series of 10,000 episodes', () => {
  it('builds the episode chips and purchase cards as far as they have come near the screen', async () => {
    const page = createPageNearEnd();
    const qualities = Array.from({ length: 10_000 }, (_, i) => `q${i + 1}`);
    // Names run from 10000 down to 1 and only the first episode has links, all 10,000 of them, so
    // one render puts both the chip row and the card list under load.
    const episodes = Array.from({ length: 10_000 }, (_, i) => ({
      name: String(10_000 - i),
      links: i === 0 ? qualities.map((label) => ({ label })) : [],
    }));
    renderPost(acf.paidSeries([{ name: '1', episodes }]), page);
    await screen.findByText('کیفیت: q1');

    const chips = episodeChips();
    // A loose ceiling, since the exact number follows from the window size.
    expect(chips.length).toBeLessThan(200);
    expect(chips.slice(0, 2)).toEqual(['قسمت ۱۰۰۰۰', 'قسمت ۹۹۹۹']);
    expect(chip('قسمت ۱۰۰۰۰')).toBeSelected();
    const cards = shownQualities();
    expect(cards.length).toBeLessThan(200);
    // Whatever number was built, the cards must be the leading ones, in order and without gaps.
    expect(cards).toEqual(qualities.slice(0, cards.length).map((q) => `کیفیت: ${q}`));

    // The 50 equals the block's minimum chip width, from which the row works out how many chips to
    // build.
    const reach = scrollChipRowToEnd(chips.length, 50);
    expect(reach).toBeGreaterThan(chips.length);
    expect(episodeChips()).toHaveLength(reach);
    act(() => page.notify());
    // One notice from the page adds a second batch as large as the first, hence exactly double.
    expect(shownQualities()).toHaveLength(cards.length * 2);
  });
});
