/*
 * Exercises the series block through a rendered post: the order and choice of seasons, the episode
 * cards, what download and play taps send out, when the selection resets, and how a huge season
 * list is built piecemeal. The tests press what a user would press and read the results back from
 * the texts on screen, from chip states, from the recorded calls or from the opened route. Most go
 * through renderPost with one record, while the new-record case scripts two answers in order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { answerOk } from '#test/content/scriptedClient';
import {
  acf,
  type FreeSeason,
  playerRoute,
  post,
  renderPost,
  scrollChipRowToEnd,
  renderSection,
  textsInOrder,
  TITLE_NAME,
} from '#test/download/downloadTestKit';
import { openedPageText } from '#test/render/renderScreen';
import { NUMBERED_ADDRESS, REWRITTEN_ADDRESS } from '#test/download/testHosts';

// Jest hoists this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('#/settings', () => jest.requireActual('#test/download/testHosts').withTestHosts());

afterEach(() => jest.restoreAllMocks());

/**
 * Episode titles begin with the same word as the chips, so the second condition drops them: "فصل
 * 3" stays and "فصل 3 قسمت ۱" goes.
 */
const seasonChips = () =>
  textsInOrder().filter((text) => text.startsWith('فصل ') && !text.includes('قسمت'));
const episodeTitles = () => textsInOrder().filter((text) => text.includes(' قسمت '));
const chip = (label: string) => screen.getByRole('tab', { name: label });

// Seasons 1, 2, 3, each with two episodes whose link labels name season and episode.
const threeSeasons: FreeSeason[] = ['1', '2', '3'].map((season) => ({
  name: season,
  episodes: ['1', '2'].map((episode) => ({
    name: episode,
    links: [{ label: `s${season}e${episode}` }],
  })),
}));

// Each record lists its seasons oldest first, so the expected chip order is the reverse of the
// input.
describe('the free series block', () => {
  it('shows the seasons newest first with the newest chosen, and the chosen season its episodes', async () => {
    renderPost(acf.series(threeSeasons));
    await screen.findByText('فصل 3');
    expect(seasonChips()).toEqual(['فصل 3', 'فصل 2', 'فصل 1']);
    expect(chip('فصل 3')).toBeSelected();
    // Two digit styles in one title: the season name stays as received, the episode number is
    // converted.
    expect(episodeTitles()).toEqual(['فصل 3 قسمت ۱', 'فصل 3 قسمت ۲']);

    fireEvent.press(chip('فصل 1'));
    expect(chip('فصل 1')).toBeSelected();
    expect(chip('فصل 3')).not.toBeSelected();
    expect(episodeTitles()).toEqual(['فصل 1 قسمت ۱', 'فصل 1 قسمت ۲']);
    expect(screen.getByText('s1e2')).toBeOnTheScreen();
    // A link label of season 3 has to be gone, which shows that the cards were replaced and not
    // added to.
    expect(screen.queryByText('s3e1')).toBeNull();
  });

  it('keeps the season name as received and turns the episode name into Persian digits', async () => {
    renderPost(acf.series([{ name: '2', episodes: [{ name: '12' }] }]));
    expect(await screen.findByText('فصل 2 قسمت ۱۲')).toBeOnTheScreen();
  });

  // The season without episodes comes last in the record, so it is the one chosen at first and the
  // empty list is on screen straight away.
  it('shows the chips of a season without episodes and no cards', async () => {
    renderPost(
      acf.series([
        { name: '1', episodes: [{ name: '1' }] },
        { name: '2', episodes: [] },
      ]),
    );
    await screen.findByText('فصل 2');
    expect(seasonChips()).toEqual(['فصل 2', 'فصل 1']);
    expect(episodeTitles()).toEqual([]);
  });

  // The two episodes mirror each other: the first has a link and no online address, the second an
  // online address and no link.
  it('shows no play button for an episode without an online address and an empty row without links', async () => {
    renderPost(
      acf.series([
        {
          name: '1',
          episodes: [
            { name: '1', links: [{ label: 'only-link' }] },
            { name: '2', online: 'https://s.example.com/2.m3u8' },
          ],
        },
      ]),
    );
    await screen.findByText('only-link');
    expect(screen.queryByLabelText('پخش آنلاین فصل 1 قسمت ۱')).toBeNull();
    expect(screen.getByLabelText('پخش آنلاین فصل 1 قسمت ۲')).toBeOnTheScreen();
    // Link labels are told from the other texts by their "-link" ending, so a single match means
    // the second episode added none.
    expect(textsInOrder().filter((text) => text.endsWith('-link'))).toEqual(['only-link']);
  });

  it('downloads an episode link through the rewrite and reports season, episode and quality', async () => {
    const { openUrl, trackEvent } = renderPost(
      acf.series([
        {
          name: '2',
          episodes: [{ name: '12', links: [{ label: '480p', url: NUMBERED_ADDRESS }] }],
        },
      ]),
    );
    fireEvent.press(await screen.findByText('480p'));
    // Comparing the whole call list also proves that one tap opens one address, with the web
    // schemes as the permitted set.
    expect(openUrl.mock.calls).toEqual([[REWRITTEN_ADDRESS, new Set(['http:', 'https:'])]]);
    expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, 'دانلود فصل 2 قسمت ۱۲ کیفیت 480p']]);
  });

  it('plays an episode with its address as received and reports it', async () => {
    // The space in the path is deliberate: it would show up as a difference if the address were
    // encoded or rewritten on its way to the player.
    const stream = `https://dl2.dl-host.example.com/zomi/Series/S02/E12 master.m3u8`;
    const { openUrl, trackEvent } = renderPost(
      acf.series([{ name: '2', episodes: [{ name: '12', online: stream }] }]),
    );
    fireEvent.press(await screen.findByLabelText('پخش آنلاین فصل 2 قسمت ۱۲'));
    expect(
      await screen.findByText(openedPageText('HlsPlayer', playerRoute(stream, 'فصل 2 قسمت ۱۲'))),
    ).toBeOnTheScreen();
    expect(trackEvent.mock.calls).toEqual([[TITLE_NAME, 'پخش آنلاین فصل 2 قسمت ۱۲']]);
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('the season selection starts afresh on every rebuild', () => {
  const initialWindow = Dimensions.get('window');
  // The window size is shared by the whole test file, so a turned one would leak into the tests
  // that follow.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  // Picks the chip farthest from the default: season 1 sits at index 2 in display order, so a
  // reset to index 0 is plain to see.
  async function chooseOldestSeason(fields: object) {
    const rendered = renderPost(fields);
    fireEvent.press(await screen.findByRole('tab', { name: 'فصل 1' }));
    expect(chip('فصل 1')).toBeSelected();
    return rendered;
  }

  it('when the device turns', async () => {
    await chooseOldestSeason(acf.series(threeSeasons));
    // Swapping width and height changes the size part of the build key even though the record
    // stays the same.
    const turned = { ...initialWindow, width: initialWindow.height, height: initialWindow.width };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(chip('فصل 3')).toBeSelected();
    expect(episodeTitles()).toEqual(['فصل 3 قسمت ۱', 'فصل 3 قسمت ۲']);
  });

  it('when coming back from the stream player', async () => {
    // Adds an online address to each episode, since the play button appears only with one.
    const withStream = threeSeasons.map((season) => ({
      ...season,
      episodes: season.episodes.map((e) => ({
        ...e,
        online: `https://s.example.com/${season.name}/${e.name}.m3u8`,
      })),
    }));
    const { navigation } = await chooseOldestSeason(acf.series(withStream));
    fireEvent.press(screen.getByLabelText('پخش آنلاین فصل 1 قسمت ۱'));
    await screen.findByText(
      openedPageText('HlsPlayer', playerRoute('https://s.example.com/1/1.m3u8', 'فصل 1 قسمت ۱')),
    );
    // Regaining focus is what counts as a return, so the player has to open first and then be
    // left.
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('MovieDetailPage');
    expect(chip('فصل 3')).toBeSelected();
  });

  it('when a new record arrives', async () => {
    // The first answer fills the page and the second waits for the refetch; its extra season 4
    // tells the new record from the old.
    const { queryClient } = renderSection([
      answerOk(post(acf.series(threeSeasons))),
      answerOk(post(acf.series([...threeSeasons, { name: '4', episodes: [] }]))),
    ]);
    fireEvent.press(await screen.findByRole('tab', { name: 'فصل 1' }));
    await act(() => queryClient.refetchQueries());
    // Waits for the new chips before checking the selection, as the old ones may still be on
    // screen when the refetch settles.
    await waitFor(() => expect(seasonChips()).toEqual(['فصل 4', 'فصل 3', 'فصل 2', 'فصل 1']));
    expect(chip('فصل 4')).toBeSelected();
    expect(chip('فصل 1')).not.toBeSelected();
  });

  // The counterpart to the cases above: a tap on a link changes neither record, window size nor
  // focus, so the choice must survive it.
  it('but not while the page stays as it is', async () => {
    await chooseOldestSeason(acf.series(threeSeasons));
    fireEvent.press(screen.getByText('s1e1'));
    expect(chip('فصل 1')).toBeSelected();
  });
});

describe('a free series of 10,000 seasons', () => {
  it('builds the chips from the newest season on as far as they have come near the screen', async () => {
    // Names run from 1 to 10000, so the last entry, "10000", leads the row.
    const many: FreeSeason[] = Array.from({ length: 10_000 }, (_, i) => ({
      name: String(i + 1),
      episodes: [{ name: '1' }],
    }));
    renderPost(acf.series(many));
    await screen.findByText('فصل 10000');
    const built = seasonChips();
    // A loose ceiling: the exact count depends on the window width, and the point is only that far
    // fewer than 10,000 chips exist.
    expect(built.length).toBeLessThan(200);
    expect(built.slice(0, 3)).toEqual(['فصل 10000', 'فصل 9999', 'فصل 9998']);
    expect(chip('فصل 10000')).toBeSelected();
    expect(episodeTitles()).toEqual(['فصل 10000 قسمت ۱']);

    // The 40 matches the block's minimum chip width. The helper returns how many chips should
    // exist after the scroll, which must exceed the first batch.
    const reach = scrollChipRowToEnd(built.length, 40);
    expect(reach).toBeGreaterThan(built.length);
    expect(seasonChips()).toHaveLength(reach);
  });
});
