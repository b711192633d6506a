import { type DocumentTitleOptions, NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { SplashScreen } from '../screens/splash';
import { colors, navigationTheme } from '../theme';
import { lazyScreen } from '../navigation/lazyScreen';
import type { RootStackParamList } from '../navigation/routes';
import { screenInReach } from './screenInReach';

const RootStack = createNativeStackNavigator<RootStackParamList>();

const APP_TITLE = 'Filmnama';

// Fetched once the update check is over, as the splash starts building the main screen behind
// itself: earlier, its evaluation would hold up the check's answer.
const MainScreen = lazyScreen(
  () => import('./afterSplash').then((pages) => pages.MainScreen),
  colors.background,
);
const HlsPlayerPage = lazyScreen(
  () => import('./laterPages').then((pages) => pages.HlsPlayerPage),
  colors.playerBackground,
);

// The splash fetches the main screen's code while it waits.
function Splash(props: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  return <SplashScreen {...props} loadMainScreen={MainScreen.preload} />;
}

// A page that names itself (a title page names its title) stands beside the app's name.
const documentTitle: DocumentTitleOptions = {
  formatter: (options) => (options?.title ? `${APP_TITLE} | ${options.title}` : APP_TITLE),
};

// Addresses are read by the splash screen (every start runs it first, whatever the address) and
// kept up by the tab shell, so the container is given no linking of its own.
export function RootNavigator() {
  return (
    <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
      <RootStack.Navigator
        initialRouteName="Splash"
        screenOptions={{ headerShown: false }}
        screenLayout={screenInReach}
      >
        <RootStack.Screen name="Splash" component={Splash} />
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
