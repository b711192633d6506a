import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, scaledText, textStyles } from '../../theme';
import { DownloadPage } from './download';

const PRESALE_ICON_SIZE = 18;
const PRESALE_TEXT_SCALE = 0.9;
const HEADING_ICON_SIZE = 24;

type DownloadAreaProps = { postId: number; titleName: string; screenWidth: number };

// The download section in its box, as wide as the screen less the body's margins.
export function DownloadArea({ postId, titleName, screenWidth }: DownloadAreaProps) {
  return (
    <View style={[styles.downloadArea, { width: screenWidth - 20 }]}>
      <DownloadPage postId={postId} titleName={titleName} />
    </View>
  );
}

export function PresaleNotice({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <MaterialIcons name="info" size={PRESALE_ICON_SIZE} color={colors.warning} />
      <Text style={styles.presale}>{text}</Text>
    </View>
  );
}

export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={[styles.row, styles.heading]}>
      <MaterialIcons name="movie" size={HEADING_ICON_SIZE} color={colors.onSurface} />
      <Text style={textStyles.bodyLarge}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  downloadArea: {
    backgroundColor: colors.secondary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  heading: { gap: 8 },
  presale: {
    ...scaledText(textStyles.bodyMedium, PRESALE_TEXT_SCALE),
    flexShrink: 1,
    color: colors.warning,
  },
});
