import {
  getStateFromPath,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';

import type { CommonStackParamList, MainTabParamList, TabStackParamList } from './routes';
import { TABS, type TabRouteName } from './tabs';

// The pages of the common stack that have an address of their own. The others (the trailer's
// full-screen page, the story viewer) show the address of the page beneath them, as the player does.
type AddressablePageName = 'MovieDetailPage' | 'AllMoviesScreen';
const ADDRESSLESS_PAGES: ReadonlySet<string> = new Set<
  Exclude<keyof CommonStackParamList, AddressablePageName>
>(['FullScreenVideoPlayer', 'StoriesViewer']);

// An addressable page with its parameters, as one value.
export type CommonPage = {
  [Name in AddressablePageName]: { name: Name; params: CommonStackParamList[Name] };
}[AddressablePageName];

// What an address opens: a tab, and the page shown above its root (none for the root itself).
export type AddressTarget = { tab: TabRouteName; page: CommonPage | null };

export const HOME_TARGET: AddressTarget = { tab: 'HomeTab', page: null };

const ROOT_PATHS: Readonly<Record<TabRouteName, string>> = {
  HomeTab: '/',
  CategoryTab: '/categories',
  SearchTab: '/search',
  SupportTab: '/support',
};

// Ids arrive as decimal ASCII digits; anything else (letters, more digits than an exact number
// holds) is not an id. A title's address may also carry a minus: a server can send a negative
// post id, and the page it opens, the title page's error view, keeps that id in its address.
const ID_TEXT = /^\d{1,16}$/;
const POST_ID_TEXT = /^-?\d{1,16}$/;

function readInteger(value: unknown, text: RegExp): number | null {
  // Adding 0 turns "-0" into 0, so one title has one address.
  const id = typeof value === 'string' && text.test(value) ? Number(value) + 0 : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}

const readId = (value: unknown): number | null => {
  const id = readInteger(value, ID_TEXT);
  return id !== null && id >= 0 ? id : null;
};
const readPostId = (value: unknown): number | null => readInteger(value, POST_ID_TEXT);

// Ids stay texts here and are checked above, so a bad one is refused rather than turned to NaN.
const linkingScreens: PathConfigMap<MainTabParamList> = {
  HomeTab: {
    initialRouteName: 'Home',
    screens: { Home: '', MovieDetailPage: 'title/:postId' },
  },
  CategoryTab: {
    initialRouteName: 'Categories',
    screens: { Categories: 'categories', AllMoviesScreen: 'category/:categoryId' },
  },
  SearchTab: { screens: { Search: 'search' } },
  SupportTab: { screens: { Support: 'support' } },
};

type RouteLike = { name: string; params?: object };

// A common page read from a route; undefined when its ids are bad, null for a tab root.
function readPage(route: RouteLike): CommonPage | null | undefined {
  const params: Record<string, unknown> = { ...route.params };
  switch (route.name) {
    case 'MovieDetailPage': {
      const postId = readPostId(params.postId);
      return postId === null ? undefined : { name: 'MovieDetailPage', params: { postId } };
    }
    case 'AllMoviesScreen': {
      const categoryId = readId(params.categoryId);
      const title = typeof params.title === 'string' ? params.title : '';
      return categoryId === null
        ? undefined
        : { name: 'AllMoviesScreen', params: { categoryId, title } };
    }
    default:
      return null;
  }
}

function isTabRouteName(name: string): name is TabRouteName {
  return TABS.some((tab) => tab.routeName === name);
}

// The path and query of an address ("/title/102"); anything unknown or malformed opens home.
export function readAddress(path: string): AddressTarget {
  const parsed = getStateFromPath<MainTabParamList>(path, { screens: linkingScreens });
  const tabRoute = parsed?.routes[0];
  const stackRoutes = tabRoute?.state?.routes;
  const top = stackRoutes?.[stackRoutes.length - 1];
  if (!tabRoute || !top || !isTabRouteName(tabRoute.name)) return HOME_TARGET;
  const page = readPage(top);
  return page === undefined ? HOME_TARGET : { tab: tabRoute.name, page };
}

export function addressOf({ tab, page }: AddressTarget): string {
  if (page === null) return ROOT_PATHS[tab];
  switch (page.name) {
    case 'MovieDetailPage':
      return `/title/${page.params.postId}`;
    case 'AllMoviesScreen': {
      const title = page.params.title ? `?title=${encodeURIComponent(page.params.title)}` : '';
      return `/category/${page.params.categoryId}${title}`;
    }
  }
}

// How the main screen opens on a target: its tab, and the page pushed over the tab's root. The
// navigators build their own states from these, as they do for any navigation.
export function mainParamsFor({
  tab,
  page,
}: AddressTarget): NavigatorScreenParams<MainTabParamList> {
  // Every tab takes the same stack parameters, which the checker cannot see across the union.
  return {
    screen: tab,
    params: page ? pushedOverRoot(page) : undefined,
  } as NavigatorScreenParams<MainTabParamList>;
}

// `initial: false` keeps the stack's own first page beneath the pushed one.
export function pushedOverRoot(page: CommonPage): NavigatorScreenParams<TabStackParamList> {
  switch (page.name) {
    case 'MovieDetailPage':
      return { screen: page.name, params: page.params, initial: false };
    case 'AllMoviesScreen':
      return { screen: page.name, params: page.params, initial: false };
  }
}

type StackState = { index: number; routes: readonly RouteLike[] };
type TabShellState = {
  index: number;
  routes: readonly { name: string; state?: Partial<StackState> }[];
};

// What the main screen shows: the current tab and the topmost page of its stack that has an
// address.
export function targetOfShell(state: TabShellState): AddressTarget {
  const tab = state.routes[state.index]?.name ?? TABS[0].routeName;
  if (!isTabRouteName(tab)) return HOME_TARGET;
  const stack = state.routes[state.index]?.state;
  const routes = stack?.routes ?? [];
  for (let i = stack?.index ?? routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route && !ADDRESSLESS_PAGES.has(route.name)) return { tab, page: readPage(route) ?? null };
  }
  return { tab, page: null };
}
