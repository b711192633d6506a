import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shareAddress } from '../../platform';
import { colors, textStyles } from '../../theme';

const ICON_SIZE = 22;
// How long the note that the address was copied stays.
const COPIED_NOTE_MS = 2000;

type ShareButtonProps = { url: string; size: number };

// Shares a title's address; where only copying is possible, says that it was copied.
export function ShareButton({ url, size }: ShareButtonProps) {
  const [copied, setCopied] = useState(false);

  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    return () => clearTimeout(timer);
  }, [copied]);

  const share = async () => {
    try {
      if ((await shareAddress(url)) === 'copied') setCopied(true);
    } catch {
      // Closing the share sheet or a refused clipboard leaves nothing to report.
    }
  };

  return (
    <View style={styles.row}>
      {copied ? <Text style={styles.note}>نشانی صفحه کپی شد</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="اشتراک‌گذاری"
        onPress={() => void share()}
        style={[styles.button, { width: size, height: size }]}
      >
        <MaterialIcons name="share" size={ICON_SIZE} color={colors.onSurface} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
  note: { ...textStyles.bodySmall, color: colors.onSurface },
});
