import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { MatomoService } from '#/analytics';
import type { RootStackParamList } from '#/navigation/routes';
import { isWebAddress } from '#/platform';
import type { WatchTitle } from '#/watchProgress';

import { openLink } from './openLink';

// What a tap in the section can do; both report the tap under the title's name.
export interface SectionActions {
  // Hands an address to the system.
  readonly launch: (address: string, action: string) => void;
  // Opens the stream player above the tabs with the address exactly as received; `episode` is
  // the episode text of a series episode.
  readonly play: (address: string, action: string, episode?: string) => void;
}

/** The title as the player remembers it, all but the episode. */
export type PlayedTitle = Omit<WatchTitle, 'episode'>;

export function useSectionActions(titleName: string, played: PlayedTitle): SectionActions {
  // The player lives on the root stack; a navigate from inside a tab bubbles up to it.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(
    () => ({
      launch: (address, action) => openLink(address, titleName, action),
      play: (address, action, episode = '') => {
        // The player gets the same check as outside links: it can only play web addresses.
        if (!isWebAddress(address)) return;
        navigation.navigate('HlsPlayer', { url: address, title: { ...played, episode } });
        void MatomoService.instance.trackEvent(titleName, action);
      },
    }),
    [navigation, titleName, played],
  );
}
