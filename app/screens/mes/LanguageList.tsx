/*
 * Turns the language entries into rows for `ChoiceList`, labelling `ca`, for example, with the
 * text of `LANGUAGE_FULL_CA`. Rows keep the order of `entries`, which is how a pressed index leads
 * back to its entry.
 */
import { useTranslate } from '@/locale/useTranslate';
import type { LanguageEntry } from '@/store/language';
import { ChoiceList } from './ChoiceList';

interface Props {
  entries: readonly LanguageEntry[];
  onPress: (entry: LanguageEntry) => void;
}

/** One row per language, the chosen one highlighted. */
export function LanguageList({ entries, onPress }: Props) {
  const translate = useTranslate();
  return (
    <ChoiceList
      testID="language-list"
      choices={entries.map((entry) => ({
        key: entry.locale,
        label: translate(`LANGUAGE_FULL_${entry.locale.toUpperCase()}`),
        isSelected: entry.isSelected,
      }))}
      onPress={(index) => onPress(entries[index])}
    />
  );
}
