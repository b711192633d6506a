/*
 * Draws the support tab from two fixed lists, one of contact channels and one of suggested apps,
 * so adding an entry needs no change to the screen's markup. Taps leave through supportLinks:
 * ready addresses go straight to the launcher, while Telegram names are first turned into an app
 * link or a web link. The only thing that changes after the first draw is the version line, which
 * a hook fills in once the installed version name arrives.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { icons, type IconName, LOGO_LABEL } from '../../assets';
import { settings } from '../../settings';
import { colors, textStyles } from '../../theme';
import { _buildContactButton, type MaterialIconName } from './ContactButton';
import { _openTelegram, openSettingsLink } from './supportLinks';
import { useVersionText } from './useVersionText';

/**
 * Stands in for as long as the hook returns an empty text, so it also stays on screen when the
 * version name could not be read.
 */
export const VERSION_LOADING_TEXT = 'در حال بارگذاری...';

/**
 * The fields match the props of the contact button, because each entry is spread straight into it.
 * The label doubles as the React key, so two entries must not share one.
 */
type Contact = { label: string; icon: MaterialIconName; accent: string; onTap: () => void };

// Top to bottom, in the order the screen lists them.
const CONTACTS: readonly Contact[] = [
  {
    label: 'اینستاگرام',
    icon: 'camera-alt',
    accent: colors.instagramAccent,
    onTap: () => openSettingsLink(settings.instagramUrl),
  },
  {
    label: 'کانال تلگرام',
    icon: 'send',
    accent: colors.telegramChannelAccent,
    // The setting holds a bare name, not an address. The handler must return nothing, so the
    // promise is dropped with void.
    onTap: () => void _openTelegram(settings.telegramChannel),
  },
  {
    label: 'پشتیبانی تلگرام',
    icon: 'chat',
    accent: colors.telegramSupportAccent,
    onTap: () => void _openTelegram(settings.telegramSupport),
  },
  {
    label: 'ایمیل پشتیبانی',
    icon: 'email',
    accent: colors.emailAccent,
    // The setting is a plain e-mail address; the scheme that makes it a link is added here.
    onTap: () => openSettingsLink(`mailto:${settings.supportEmail}`),
  },
];

type SuggestedApp = { caption: string; icon: IconName; storeUrl: string };

/**
 * Store addresses are copied when the module loads, whereas the contact handlers above read their
 * settings at the tap.
 */
const SUGGESTED_APPS: readonly SuggestedApp[] = [
  { caption: 'پخش کننده ویدیو', icon: 'VLCicon.png', storeUrl: settings.vlcStoreUrl },
  { caption: 'مدیریت دانلود', icon: 'AdmIcon.png', storeUrl: settings.admStoreUrl },
];

function SuggestedAppItem({ caption, icon, storeUrl }: SuggestedApp) {
  return (
    <Pressable
      onPress={() => openSettingsLink(storeUrl)}
      accessibilityRole="button"
      accessibilityLabel={caption}
      style={styles.suggestedApp}
    >
      <Image
        source={icons[icon]}
        style={styles.suggestedIcon}
        contentFit="contain"
        accessibilityLabel=""
      />
      <Text style={textStyles.bodyMedium}>{caption}</Text>
    </Pressable>
  );
}

// The support tab: the contact channels, two apps the download links are meant for, the version.
// The tab shell already keeps the top and bottom clear of the system bars; the sides are kept here.
export function SupportScreen() {
  const versionText = useVersionText();
  // JSX takes only names starting with a lower-case letter for host tags, so the underscore-led
  // button function still renders as a component.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right']}>
      <ScrollView contentContainerStyle={styles.column}>
        <Image
          source={icons['ZomiLogo.png']}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel={LOGO_LABEL}
        />
        <View style={styles.contacts}>
          {CONTACTS.map((contact) => (
            <_buildContactButton key={contact.label} {...contact} />
          ))}
        </View>
        <Text style={styles.heading}>برنامه های پیشنهادی</Text>
        <View style={styles.suggestedRow}>
          {SUGGESTED_APPS.map((app) => (
            <SuggestedAppItem key={app.caption} {...app} />
          ))}
        </View>
        <Text style={styles.version}>
          {versionText === '' ? VERSION_LOADING_TEXT : versionText}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The column centres its children, which would shrink them to their content; the contacts and the
 * app row stretch themselves to get the full width back.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  column: { margin: 20, alignItems: 'center' },
  logo: { width: 80, height: 80, marginTop: 10, marginBottom: 30 },
  contacts: { alignSelf: 'stretch', gap: 15 },
  heading: { ...textStyles.bodyLarge, marginTop: 40, marginBottom: 20 },
  suggestedRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-evenly' },
  suggestedApp: { alignItems: 'center', gap: 8 },
  suggestedIcon: { width: 80, height: 80 },
  version: {
    ...textStyles.bodyMedium,
    color: colors.mutedGrey,
    fontSize: 13,
    marginTop: 100,
    marginBottom: 12,
  },
});
