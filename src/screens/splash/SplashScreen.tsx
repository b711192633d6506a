import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images, LOGO_LABEL } from '../../assets';
import { CircularProgress } from '../../components/CircularProgress';
import { mainParamsFor, readAddress } from '../../navigation/addresses';
import type { RootStackParamList } from '../../navigation/routes';
import { getStartPath } from '../../platform';
import { colors, textStyles } from '../../theme';
import { HAND_OVER_DELAY_MS } from './handOver';
import { prefetchHome } from './prefetchHome';
import { SplashMotion } from './SplashMotion';
import { UpdateChecker, type UpdateDialogHost, type UpdateDialogRequest } from './UpdateChecker';
import { UpdateDialog } from './UpdateDialog';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'> & {
  /** Starts fetching the main screen's code, so that it is there when the page is built. */
  loadMainScreen?: () => void;
};

/**
 * The dialog's request together with the resolver of the promise its caller holds, so closing the
 * dialog can answer that caller.
 */
type OpenDialog = UpdateDialogRequest & { resolve: (byButton: boolean) => void };

export function SplashScreen({ navigation, loadMainScreen }: Props) {
  const queryClient = useQueryClient();
  const shown = useRef(true);
  const _hasNavigated = useRef(false);
  const [dialog, setDialog] = useState<OpenDialog | null>(null);

  const _initApp = useCallback(async () => {
    const host: UpdateDialogHost = {
      showUpdateDialog: (request) =>
        new Promise<boolean>((resolve) => {
          if (shown.current) setDialog({ ...request, resolve });
        }),
    };
    const startPath = getStartPath();
    await UpdateChecker.checkForUpdate(host);
    if (!shown.current) return;
    // The home screen's first reads run during the wait instead of after it. The main screen's
    // code is evaluated while they are out: fetched later, its evaluation held back the rows'
    // requests that the rows list's answer starts.
    const firstReads = prefetchHome(queryClient);
    loadMainScreen?.();
    let handedOver = false;
    const handOver = new Promise<void>((resolve) => setTimeout(resolve, HAND_OVER_DELAY_MS)).then(
      () => {
        handedOver = true;
      },
    );
    const params = mainParamsFor(readAddress(await startPath));
    // The main screen is built behind the splash during the wait, hidden until the hand-over
    // shows it; the hand-over takes that same page. It is built once the first reads are in: a
    // hidden page hears of no answer that comes after it is built, so it would build again as
    // it is shown. Reads still out at the hand-over leave it to build there, as it is shown.
    await Promise.race([firstReads, handOver]);
    if (shown.current && !handedOver) navigation.preload('Main', params);
    await handOver;
    if (shown.current && !_hasNavigated.current) {
      _hasNavigated.current = true;
      // The addressed page opens with its tab's root beneath it; the splash leaves the stack.
      navigation.replace('Main', params);
    }
  }, [navigation, queryClient, loadMainScreen]);

  useEffect(() => {
    shown.current = true;
    void _initApp();
    return () => {
      shown.current = false;
    };
  }, [_initApp]);

  const closeDialog = useCallback(
    (byButton: boolean) => {
      dialog?.resolve(byButton);
      setDialog(null);
    },
    [dialog],
  );

  return (
    <View style={styles.page}>
      <SafeAreaView style={styles.centre}>
        <SplashMotion style={styles.column}>
          <Image source={images.logo} style={styles.logo} accessibilityLabel={LOGO_LABEL} />
          <View style={styles.spinner}>
            <CircularProgress size={30} strokeWidth={3} />
          </View>
          <Text style={styles.loadingText}>در حال بارگذاری...</Text>
        </SplashMotion>
      </SafeAreaView>
      {dialog && (
        <UpdateDialog forced={dialog.forced} onUpdate={dialog.onUpdate} onClose={closeDialog} />
      )}
    </View>
  );
}

/**
 * The page fills the screen and the centred area inside it keeps the logo column in the middle;
 * the dialog is a sibling of that area, so the fade and scale do not touch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  logo: { width: 50, height: 50 },
  spinner: { marginTop: 20 },
  loadingText: { ...textStyles.bodyMedium, color: colors.grey600, marginTop: 20 },
});
