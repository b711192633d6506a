// JSON posts for the download section, and a render of it as the detail page of a stack.
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { MatomoService } from '#/analytics';
import { type PageNearEnd, PageNearEndContext } from '#/components';
import { launcher } from '#/platform';
import { DownloadPage } from '#/screens/detail/download';

import { answerOk, type ScriptedAnswer } from '../content/scriptedClient';
import { renderScreen } from '../render/renderScreen';

export const POST_ID = 42;
export const TITLE_NAME = 'The Title';
export const TITLE_NAME_FA = 'عنوان';
export const POSTER_URL = 'https://cdn.test/posters/42.jpg';

type Link = { label: string; url?: string };
const urlOf = (link: Link) => link.url ?? `https://files.example.com/${link.label}.mkv`;

// One acf fragment per group, with each source's own keys.
export const acf = {
  // An empty links array still yields the one group, with an empty link list, so a test can build
  // a group that has only an online address.
  sub: (links: Link[], online = '') => ({
    moviequality2: [
      {
        movieonline2: online,
        movielinks2: links.map((l) => ({ movietextllink2: l.label, movieurllink2: urlOf(l) })),
      },
    ],
  }),
  // Unlike sub, this group carries a switch key next to its list, always set here; the other two
  // dubbed sources do the same with their own boxdub keys.
  dub: (links: Link[], online = '', audio = '') => ({
    movidob: 'on',
    moviequality: [
      {
        movieonline: online,
        movieaudio: audio,
        movielinks: links.map((l) => ({ movietextllink: l.label, movieurllink: urlOf(l) })),
      },
    ],
  }),
  uperaSub: (links: Link[], online = '') => ({
    moviequalityupera: [
      {
        movieonlineupera: online,
        movielinksupera: links.map((l) => ({
          movietextllinkupera: l.label,
          movieurllinkupera: urlOf(l),
        })),
      },
    ],
  }),
  uperaDub: (links: Link[], online = '', studio = '') => ({
    'upera-boxdub': 'yes',
    moviequalityuperadub: [
      {
        movieonlineuperadub: online,
        moviestudiouperadub: studio,
        movielinksuperadub: links.map((l) => ({
          movietextllinkuperadub: l.label,
          movieurllinkuperadub: urlOf(l),
        })),
      },
    ],
  }),
  gap: (links: Link[], online = '') => ({
    'gap-boxdub': 'yes',
    gapfilm: [
      {
        gaponline: online,
        gaplink: links.map((l) => ({ gaplinktxt: l.label, gaplinkurl: urlOf(l) })),
      },
    ],
  }),
  // The online address travels under subtitleaudio, and both it and the links fall back to empty
  // values, so an episode given by name alone still has every key.
  series: (seasons: FreeSeason[]) => ({
    series_download: seasons.map((s) => ({
      seasonname: s.name,
      episodes: s.episodes.map((e) => ({
        episodename: e.name,
        subtitleaudio: e.online ?? '',
        slinks: (e.links ?? []).map((l) => ({ sltitle: l.label, slurl: urlOf(l) })),
      })),
    })),
  }),
  // The default link is built from the quality alone, so two entries of the same quality share one
  // address unless the test gives each its own.
  paidFilm: (links: { quality: string; size?: string; price?: string; link?: string }[]) => ({
    ir_movie_download: links.map((l) => ({
      quality: l.quality,
      size: l.size ?? '1 GB',
      price: l.price ?? '1000',
      link: l.link ?? `https://shop.example.com/${l.quality}`,
    })),
  }),
  // The default address includes season, episode and label, so the same quality in two episodes
  // still gives two distinct links.
  paidSeries: (seasons: { name: string; episodes: { name: string; links?: PaidLink[] }[] }[]) => ({
    ir_series_download: seasons.map((s) => ({
      season: s.name,
      episodes: s.episodes.map((e) => ({
        episode: e.name,
        slinks: (e.links ?? []).map((l) => ({
          squality: l.label,
          ssize: l.size ?? '300 MB',
          slink: l.url ?? `https://shop.example.com/${s.name}/${e.name}/${l.label}`,
          sprice: l.price ?? '500',
        })),
      })),
    })),
  }),
};

export type FreeSeason = {
  name: string;
  episodes: { name: string; online?: string; links?: Link[] }[];
};
type PaidLink = { label: string; size?: string; url?: string; price?: string };

// The player's route as the section opens it: the address and the title it belongs to.
export const playerRoute = (url: string, episode = '') => ({
  url,
  title: {
    postId: POST_ID,
    name: TITLE_NAME,
    nameFa: TITLE_NAME_FA,
    posterUrl: POSTER_URL,
    episode,
  },
});

export const post = (fields: object) => ({ id: POST_ID, acf: fields });

// Renders the section as the detail page, its post answered from a script; the spies stand in
// for the launcher and analytics. Given a page, the section's lists grow as that page tells.
export function renderSection(answers: ScriptedAnswer[], page: PageNearEnd | null = null) {
  const openUrl = jest.spyOn(launcher, 'openUrl').mockResolvedValue(undefined);
  const trackEvent = jest.spyOn(MatomoService.instance, 'trackEvent').mockResolvedValue(undefined);
  const { requests, navigation, queryClient } = renderScreen(
    <PageNearEndContext.Provider value={page}>
      <ScrollView>
        <DownloadPage
          postId={POST_ID}
          titleName={TITLE_NAME}
          nameFa={TITLE_NAME_FA}
          posterUrl={POSTER_URL}
        />
      </ScrollView>
    </PageNearEndContext.Provider>,
    {
      answers: { [`posts/${POST_ID}`]: answers },
      route: { name: 'MovieDetailPage', params: { postId: POST_ID } },
    },
  );
  return { requests, openUrl, trackEvent, navigation, queryClient };
}

export const renderPost = (fields: object, page: PageNearEnd | null = null) =>
  renderSection([answerOk(post(fields))], page);

// Scrolls the section's row of chips, `chipWidth` wide each, to its built end in a right-to-left
// row (negative offsets), where it leaves one screen of chips beyond the view. Gives how many
// chips then reach two screens beyond the view, as a windowed row builds.
export function scrollChipRowToEnd(builtChips: number, chipWidth: number): number {
  const { width } = Dimensions.get('window');
  const chipRow = screen
    .UNSAFE_getAllByType(ScrollView)
    .find((view) => view.props.accessibilityRole === 'tablist');
  if (chipRow === undefined) throw new Error('no row of chips');
  fireEvent.scroll(chipRow, {
    nativeEvent: {
      contentOffset: { x: -(builtChips * chipWidth - 2 * width), y: 0 },
      layoutMeasurement: { width, height: 40 },
      contentSize: { width: builtChips * chipWidth, height: 40 },
    },
  });
  return Math.ceil((builtChips * chipWidth + width) / chipWidth);
}

// Every text on screen, in tree order, nested texts joined into their parent's.
export function textsInOrder(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') return;
    if (node.type === 'Text') {
      // The walk stops at the outermost Text, since textOf already collects what is nested inside;
      // going deeper would list the inner texts twice.
      texts.push(textOf(node));
      return;
    }
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  // toJSON gives null when nothing is rendered and an array when there are several roots; both end
  // up as a list here, and null adds no text.
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return texts;
}

function textOf(node: ReactTestRendererJSON | string): string {
  // Joins without a separator: a Text holding "Size: " and a nested Text "1 GB" gives "Size: 1
  // GB".
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}
