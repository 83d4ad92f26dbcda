/*
 * Draws a radio group with one pressable row per entry and hands the pressed entry to the caller
 * through onPress. It keeps no choice of its own: the highlight and the checked state both come
 * from isSelected, so a new choice shows only once the caller passes updated entries.
 */
import { AppIcon } from '@/components/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { translate } from '@/locale';
import type { LanguageEntry } from '@/store/language';

interface Props {
  entries: readonly LanguageEntry[];
  onPress: (entry: LanguageEntry) => void;
}

/** One row per language, the chosen one highlighted. */
export function LanguageList({ entries, onPress }: Props) {
  const { colors, backgrounds, pairs } = useTheme();
  // The label's key is built from the locale in upper case, so 'ca' looks up LANGUAGE_FULL_CA, and
  // a new language needs a text under a key of that form.
  return (
    <View testID="language-list" role="radiogroup">
      {entries.map((entry, index) => (
        <Pressable
          // Rows are told apart by their position.
          key={index}
          testID={`language-item-${entry.locale}`}
          // One language of the list is the chosen one.
          accessibilityRole="radio"
          aria-checked={entry.isSelected}
          onPress={() => onPress(entry)}
          style={[styles.row, entry.isSelected && { backgroundColor: backgrounds.primary }]}
        >
          <Text style={[styles.label, { color: colors.black }]}>
            {translate(`LANGUAGE_FULL_${entry.locale.toUpperCase()}`)}
          </Text>
          <AppIcon name="chevron-forward-outline" size={22} color={pairs.muted.text} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  label: {
    fontWeight: 'bold',
    fontSize: 16,
  },
});
