import { type LinkingOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SplashScreen } from '../screens/splash';
import { colors, navigationTheme } from '../theme';
import { lazyScreen } from './lazyScreen';
import { MainScreen } from './MainScreen';
import type { RootStackParamList, TabRootName } from './routes';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const HlsPlayerPage = lazyScreen(
  () => import('../player').then((module) => module.HlsPlayerPage),
  colors.playerBackground,
);

function tabLinks(path: string, root: TabRootName) {
  return {
    path,
    screens: {
      [root]: '',
      MovieDetailPage: { path: 'title/:postId', parse: { postId: Number } },
      AllMoviesScreen: { path: 'category/:categoryId', parse: { categoryId: Number } },
      FullScreenVideoPlayer: 'trailer',
    },
  };
}

// Browser addresses follow the screens, but every start opens on the splash (and its update check).
const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getInitialURL: () => null,
  config: {
    screens: {
      Splash: '',
      HlsPlayer: 'play',
      Main: {
        screens: {
          HomeTab: tabLinks('home', 'Home'),
          CategoryTab: tabLinks('categories', 'Categories'),
          SearchTab: tabLinks('search', 'Search'),
          SupportTab: tabLinks('support', 'Support'),
        },
      },
    },
  },
};

export function RootNavigator() {
  return (
    <NavigationContainer theme={navigationTheme} linking={linking}>
      <RootStack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Splash" component={SplashScreen} />
        <RootStack.Screen name="Main" component={MainScreen} options={{ animation: 'fade' }} />
        <RootStack.Screen
          name="HlsPlayer"
          component={HlsPlayerPage}
          options={{ presentation: 'fullScreenModal' }}
        />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
