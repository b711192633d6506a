import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { DownloadPage } from './download';

type DownloadAreaProps = { postId: number; titleName: string; screenWidth: number };

// The download section in its box, as wide as the screen less the body's margins.
export function DownloadArea({ postId, titleName, screenWidth }: DownloadAreaProps) {
  return (
    <View style={[styles.downloadArea, { width: screenWidth - 20 }]}>
      <DownloadPage postId={postId} titleName={titleName} />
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
});
