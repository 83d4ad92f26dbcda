import { AppIcon } from '@/components/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';

/** One choice of a list: its row's label, and whether it is the one chosen. */
export interface Choice {
  key: string;
  label: string;
  isSelected: boolean;
}

interface Props {
  testID: string;
  choices: readonly Choice[];
  onPress: (index: number) => void;
}

/** One row per choice, the chosen one highlighted; rows are named `${testID}-item-${key}`. */
export function ChoiceList({ testID, choices, onPress }: Props) {
  const { colors, backgrounds, pairs } = useTheme();
  return (
    <View testID={testID} role="radiogroup">
      {choices.map((choice, index) => (
        <Pressable
          // Rows are told apart by their position.
          key={index}
          testID={`${testID.replace(/-list$/, '')}-item-${choice.key}`}
          // One choice of the list is the chosen one.
          accessibilityRole="radio"
          aria-checked={choice.isSelected}
          onPress={() => onPress(index)}
          style={[styles.row, choice.isSelected && { backgroundColor: backgrounds.primary }]}
        >
          <Text style={[styles.label, { color: colors.black }]}>{choice.label}</Text>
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
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: 16,
  },
});
