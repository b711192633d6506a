/*
 * Renders the download links of a title from scripted records and checks what shows on screen,
 * what is handed to the system or the player, and what is reported to analytics. A test builds its
 * record from acf fragments, renders it, and waits for a text before it reads or presses, because
 * the record arrives asynchronously. Loading and failure come first, then the order of the groups,
 * then the chips and play buttons of the releases. The last block crosses unusable addresses with
 * the buttons that could open them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MovieAndSeriesDownloadLinks } from '#/api';
import { createPageNearEnd } from '#/components';
import { answerOk } from '#test/content/scriptedClient';
import {
  acf,
  playerRoute,
  post,
  renderPost,
  renderSection,
  textsInOrder,
  TITLE_NAME,
} from '#test/download/downloadTestKit';
import { openedPageText } from '#test/render/renderScreen';
import { NUMBERED_ADDRESS, REWRITTEN_ADDRESS } from '#test/download/testHosts';

// Jest hoists this call above the imports, so the settings are already replaced when the modules
// under test load. The hoisted factory cannot use an imported binding, hence the requireActual
// inside it.
jest.mock('#/settings', () => jest.requireActual('#test/download/testHosts').withTestHosts());

afterEach(() => {
  // One test below turns on fake timers; restoring them here, not in that test, keeps a failed
  // expectation from leaving them on for the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// One fragment per group, each with a chip or heading of its own that marks it on screen.
const groups = {
  sub: acf.sub([{ label: 'sub-link' }]),
  dub: acf.dub([{ label: 'dub-link' }]),
  uperaSub: acf.uperaSub([{ label: 'upera-sub-link' }]),
  uperaDub: acf.uperaDub([{ label: 'upera-dub-link' }]),
  gap: acf.gap([{ label: 'gap-link' }]),
  series: acf.series([
    { name: '1', episodes: [{ name: '1', links: [{ label: 'episode-link' }] }] },
  ]),
  paidFilm: acf.paidFilm([{ quality: 'paid-film' }]),
  paidSeries: acf.paidSeries([{ name: '1', episodes: [{ name: '1' }] }]),
};
type Group = keyof typeof groups;
/**
 * Record<Group, string> makes the type check fail when a group is added without a marker. Free
 * groups are marked by their chip's label, paid ones by a text built around the fixture's value:
 * one season in paidSeries gives the count 1.
 */
const markers: Record<Group, string> = {
  sub: 'sub-link',
  dub: 'dub-link',
  uperaSub: 'upera-sub-link',
  uperaDub: 'upera-dub-link',
  gap: 'gap-link',
  series: 'episode-link',
  paidFilm: 'کیفیت: paid-film',
  paidSeries: 'تعداد کل فصل‌ها: 1',
};
/**
 * The key order of groups is the screen order the tests demand: Object.keys keeps insertion order
 * for these names, and both "every group" cases expect exactly this array.
 */
const allGroups = Object.keys(groups) as Group[];

/**
 * Compares whole texts, so 'sub-link' is not found inside 'upera-sub-link', then sorts by position
 * on screen. Texts holding 'dub-link' before the paid film's heading give ['dub', 'paidFilm'].
 */
function shownGroups(): Group[] {
  const texts = textsInOrder();
  return allGroups
    .filter((group) => texts.includes(markers[group]))
    .sort((a, b) => texts.indexOf(markers[a]) - texts.indexOf(markers[b]));
}

// The shared ring is no accessibility element of its own, so role queries do not see it.
const progressRings = () =>
  screen.root.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar',
  );

describe('DownloadPage states', () => {
  it('shows a progress ring until the record arrives', async () => {
    renderPost(groups.sub);
    // Read before anything is awaited, while the request is still pending. progressRings counts
    // host nodes only, so a ring is not counted again for the component around it.
    expect(progressRings()).toHaveLength(1);
    expect(await screen.findByText('sub-link')).toBeOnTheScreen();
    expect(progressRings()).toHaveLength(0);
  });

  it('shows "Error: " and the reading failure of a malformed record', async () => {
    const malformed = post({ moviequality2: [{ movielinks2: [{ filesize: 700 }] }] });
    let failure = '';
    try {
      MovieAndSeriesDownloadLinks.fromJson(malformed);
    } catch (error) {
      // The expected message comes from running the parser on the same record, so rewording it
      // needs no change here.
      failure = (error as Error).message;
    }
    // Had the parser accepted the record, failure would still hold its initial value and the test
    // would prove nothing; this stops it first.
    expect(failure).not.toBe('');
    renderSection([answerOk(malformed)]);
    expect(await screen.findByText(`Error: ${failure}`)).toBeOnTheScreen();
  });

  it('shows "Error: " and the fetch failure once the retries are spent', async () => {
    jest.useFakeTimers();
    const { requests } = renderSection([() => ({ status: 500, data: null })]);
    // The async form lets promises settle between timers, so a failed attempt can schedule the
    // next one. All the waits between attempts have to fit into these 120 seconds of fake time.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(screen.getByText('Error: Failed to load movie')).toBeOnTheScreen();
    // The first attempt and ten retries.
    expect(requests).toHaveLength(11);
  });
});

describe('DownloadPage groups', () => {
  // The merge is shallow: two fragments sharing a top-level key would overwrite one another, and a
  // group would go missing from the expected list.
  const everything = Object.assign({}, ...allGroups.map((group) => groups[group])) as object;
  // The same fragments merged the other way round: the JSON order must not matter.
  const everythingReversed = Object.assign(
    {},
    ...[...allGroups].reverse().map((group) => groups[group]),
  ) as object;

  it.each<[string, object, Group[]]>([
    ['a film with only its own subtitled release', groups.sub, ['sub']],
    [
      'a dubbed film from Upera and Gap Film',
      { ...groups.uperaDub, ...groups.gap },
      ['uperaDub', 'gap'],
    ],
    ['a free series', groups.series, ['series']],
    ['a paid film', groups.paidFilm, ['paidFilm']],
    ['a paid series', groups.paidSeries, ['paidSeries']],
    ['a film with free and paid links', { ...groups.paidFilm, ...groups.dub }, ['dub', 'paidFilm']],
    ['every group', everything, allGroups],
    ['every group, received in reverse', everythingReversed, allGroups],
  ])('shows %s in the fixed order', async (_, fields, expected) => {
    renderPost(fields);
    // Waits for the first expected group only, so expected must not be empty; a record without
    // links has its own test below.
    await screen.findByText(markers[expected[0]]);
    // shownGroups looks for every marker, so a group that should not be there fails this as surely
    // as a missing one.
    expect(shownGroups()).toEqual(expected);
  });

  it('shows nothing at all for a record without links', async () => {
    const { requests } = renderPost({});
    // No text will ever appear to wait for, so the ring's disappearance marks the end of loading.
    // The request count then shows that the record was really fetched.
    await waitFor(() => expect(progressRings()).toHaveLength(0));
    expect(requests).toHaveLength(1);
    expect(textsInOrder()).toEqual([]);
  });
});

describe('DownloadPage releases', () => {
  it.each<[string, object, string]>([
    ['own subtitled', acf.sub([{ label: 'x' }]), 'زیرنویس فارسی'],
    [
      'own dubbed with a studio',
      acf.dub([{ label: 'x' }], '', 'استودیو نوین'),
      'دوبله فارسی - استودیو نوین',
    ],
    ['own dubbed without audio', acf.dub([{ label: 'x' }]), 'دوبله فارسی'],
    ['Upera subtitled', acf.uperaSub([{ label: 'x' }]), 'زیرنویس فارسی'],
    [
      'Upera dubbed with a studio',
      acf.uperaDub([{ label: 'x' }], '', 'Studio'),
      'دوبله فارسی - Studio',
    ],
    ['Gap Film dubbed', acf.gap([{ label: 'x' }]), 'دوبله فارسی'],
  ])('%s: shows its release label', async (_, fields, label) => {
    renderPost(fields);
    expect(await screen.findByText(label)).toBeOnTheScreen();
  });

  it('shows the chips in list order and no play button without an online address', async () => {
    const { openUrl } = renderPost(
      acf.sub([{ label: '480p' }, { label: '720p' }, { label: '1080p' }]),
    );
    await screen.findByText('480p');
    expect(textsInOrder().filter((text) => text.endsWith('p'))).toEqual(['480p', '720p', '1080p']);
    expect(screen.queryByText('تماشای آنلاین')).toBeNull();
    fireEvent.press(screen.getByText('720p'));
    // The fixture derives the address from the label when none is given: 720p becomes 720p.mkv.
    // The second argument is checked in the release table below.
    expect(openUrl).toHaveBeenCalledWith('https://files.example.com/720p.mkv', expect.anything());
  });

  it('builds 10,000 link chips from the first on as the page nears its end', async () => {
    const page = createPageNearEnd();
    const labels = Array.from({ length: 10_000 }, (_, i) => `link ${i + 1}`);
    renderPost(acf.sub(labels.map((label) => ({ label }))), page);
    await screen.findByText('link 1');
    const built = () => textsInOrder().filter((text) => text.startsWith('link '));
    const first = built();
    expect(first.length).toBeLessThan(2_000);
    expect(first).toEqual(labels.slice(0, first.length));
    // Does what the page's scroll handler does on nearing the end, without any scrolling.
    act(() => page.notify());
    // One notice doubles the built chips and keeps the earlier ones: if the first batch were 50,
    // this expects link 1 to link 100.
    expect(built()).toEqual(labels.slice(0, first.length * 2));
  });

  // Release, the address sent for a numbered download host, and the event's action.
  it.each<[string, object, string, string]>([
    [
      'own subtitled',
      acf.sub([{ label: '720p', url: NUMBERED_ADDRESS }]),
      REWRITTEN_ADDRESS,
      'دانلود کیفیت 720p از زیرنویس zomi ',
    ],
    [
      'own dubbed',
      acf.dub([{ label: '720p', url: NUMBERED_ADDRESS }]),
      REWRITTEN_ADDRESS,
      'دانلود کیفیت 720p از دوبله zomi ',
    ],
    [
      'Upera subtitled',
      acf.uperaSub([{ label: '720p', url: NUMBERED_ADDRESS }]),
      REWRITTEN_ADDRESS,
      'دانلود کیفیت 720p از زیرنویس آپرا ',
    ],
    [
      'Upera dubbed',
      acf.uperaDub([{ label: '720p', url: NUMBERED_ADDRESS }]),
      REWRITTEN_ADDRESS,
      'دانلود کیفیت 720p از دوبله آپرا ',
    ],
    [
      'Gap Film dubbed',
      acf.gap([{ label: '720p', url: NUMBERED_ADDRESS }]),
      NUMBERED_ADDRESS,
      'دانلود کیفیت 720p از دوبله گپ فیلم',
    ],
  ])(
    'the %s release: a chip opens its address and then reports the download',
    async (_, fields, opened, action) => {
      const { openUrl, trackEvent } = renderPost(fields);
      fireEvent.press(await screen.findByText('720p'));
      // Comparing the whole call list also proves a single opening. Gap Film's numbered address is
      // expected unchanged, the other releases' rewritten.
      expect(openUrl.mock.calls).toEqual([[opened, new Set(['http:', 'https:'])]]);
      // Matched to the character: the first four actions end in a blank, Gap Film's does not.
      expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, action]]);
      // Jest numbers calls across all mocks with one counter, so the two orders can be compared.
      expect(openUrl.mock.invocationCallOrder[0]).toBeLessThan(
        trackEvent.mock.invocationCallOrder[0],
      );
    },
  );

  // An online address the player must get untouched: a numbered host and an unencoded blank.
  const stream = `https://dl1.dl-host.example.com/zomi/Film A/master.m3u8`;

  it.each<[string, object, string]>([
    ['own subtitled', acf.sub([{ label: 'x' }], stream), 'پخش آنلاین زیرنویس zomi'],
    ['own dubbed', acf.dub([{ label: 'x' }], stream), 'پخش آنلاین دوبله zomi'],
    ['Upera subtitled', acf.uperaSub([{ label: 'x' }], stream), 'پخش آنلاین زیرنویس آپرا'],
    ['Upera dubbed', acf.uperaDub([{ label: 'x' }], stream), 'پخش آنلاین دوبله آپرا'],
  ])(
    'the %s release: online play opens the player with the address as received',
    async (_, fields, action) => {
      const { openUrl, trackEvent } = renderPost(fields);
      fireEvent.press(await screen.findByText('تماشای آنلاین'));
      expect(
        await screen.findByText(openedPageText('HlsPlayer', playerRoute(stream))),
      ).toBeOnTheScreen();
      expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, action]]);
      expect(openUrl).not.toHaveBeenCalled();
    },
  );

  it('the Gap Film release: online play hands its address to the system, not the player', async () => {
    const { openUrl, trackEvent, navigation } = renderPost(acf.gap([{ label: 'x' }], stream));
    fireEvent.press(await screen.findByText('تماشای آنلاین'));
    expect(openUrl.mock.calls).toEqual([[stream, new Set(['http:', 'https:'])]]);
    expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, 'پخش آنلاین دوبله گپ فیلم']]);
    // Still on the title's page, so no player was opened besides the system call.
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailPage');
  });

  it('still reports the tap when the system cannot open the address', async () => {
    const { openUrl, trackEvent } = renderPost(acf.sub([{ label: '720p' }]));
    // Set after rendering but before the press, so the opening itself is what fails.
    openUrl.mockRejectedValue(new Error('no app for this address'));
    fireEvent.press(await screen.findByText('720p'));
    // Lets the rejected opening settle before the checks.
    await act(async () => {});
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(screen.getByText('720p')).toBeOnTheScreen();
  });
});

// Addresses that are no web address: nothing opens, nothing is reported, nothing else happens.
const deadAddresses: [string, string][] = [
  ['an empty address', ''],
  ['an address that does not parse', 'not a url'],
  ['a relative path', '/zomi/Film/A.mkv'],
  ['an ftp address', 'ftp://files.example.com/A.mkv'],
  ['a script address', 'javascript:alert(1)'],
  ['a telegram address', 'tg://resolve?domain=films'],
  ['a mail address', 'mailto:films@example.com'],
  ['a web address with user information', 'https://dl.example.com@evil.example/A.mkv'],
];

// Eight addresses by seven buttons, 56 cases. The online-play rows turn the empty address into a
// single blank, so that there is a play button to press.
describe.each(deadAddresses)('with %s', (_, address) => {
  it.each<[string, object, string]>([
    ['an own dubbed chip', acf.dub([{ label: 'tap', url: address }]), 'tap'],
    ['a Gap Film chip', acf.gap([{ label: 'tap', url: address }]), 'tap'],
    ['an own subtitled online play', acf.sub([{ label: 'x' }], address || ' '), 'تماشای آنلاین'],
    ['a Gap Film online play', acf.gap([{ label: 'x' }], address || ' '), 'تماشای آنلاین'],
    [
      'an episode link',
      acf.series([
        { name: '1', episodes: [{ name: '1', links: [{ label: 'tap', url: address }] }] },
      ]),
      'tap',
    ],
    ['a paid film purchase', acf.paidFilm([{ quality: 'q', link: address }]), 'خرید و دانلود'],
    [
      'a paid series purchase',
      acf.paidSeries([
        { name: '1', episodes: [{ name: '1', links: [{ label: 'q', url: address }] }] },
      ]),
      'خرید و دانلود',
    ],
  ])('%s opens nothing and reports nothing', async (__, fields, button) => {
    const { openUrl, trackEvent, navigation } = renderPost(fields);
    fireEvent.press(await screen.findByText(button));
    // Gives a late opening or report time to happen; without this wait the negative checks could
    // pass too early.
    await act(async () => {});
    expect(openUrl).not.toHaveBeenCalled();
    // Unlike an opening the system refuses, which is still reported, an unusable address leaves no
    // event.
    expect(trackEvent).not.toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailPage');
  });
});
