import type { NavigatorScreenParams } from '@react-navigation/native';

import type { WatchTitle } from '../watchProgress';

// Pages any tab may push onto its own stack.
export type CommonStackParamList = {
  MovieDetailPage: { postId: number };
  AllMoviesScreen: { title: string; categoryId: number };
  // A title's trailer, full screen inside the tab; the id names the inline view's shared engine.
  FullScreenVideoPlayer: { controllerId: string };
  // The story list and the seen callback travel in the viewer session the number names.
  StoriesViewer: { session: number; initialIndex: number };
};

// Every tab stack shares one list: its own root plus the common pages.
export type TabStackParamList = CommonStackParamList & {
  Home: undefined;
  Categories: undefined;
  Search: undefined;
  Support: undefined;
};

export type TabRootName = 'Home' | 'Categories' | 'Search' | 'Support';

export type MainTabParamList = {
  HomeTab: NavigatorScreenParams<TabStackParamList> | undefined;
  CategoryTab: NavigatorScreenParams<TabStackParamList> | undefined;
  SearchTab: NavigatorScreenParams<TabStackParamList> | undefined;
  SupportTab: NavigatorScreenParams<TabStackParamList> | undefined;
};

export type RootStackParamList = {
  Splash: undefined;
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  // The stream player, full screen above the tabs; `url` is the address exactly as received,
  // `title` what the continue-watching row shows of it.
  HlsPlayer: { url: string; title: WatchTitle };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
