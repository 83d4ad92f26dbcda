import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { availableLanguages, isLanguageReady, loadLanguage } from '@/locale';
import { navigateFrom } from '@/shell/navigation';
import { setDefaultLanguage } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { type LanguageEntry, selectPickedLocale } from '@/store/language';
import { LanguageList } from './LanguageList';

/** The choice between the app's languages; a new choice applies at once and is kept. */
export function CanviarIdiomaPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  // Until the member first picks one, no row is selected.
  const chosen = useAppSelector(selectPickedLocale);
  const entries = useMemo<LanguageEntry[]>(
    () => availableLanguages().map((locale) => ({ locale, isSelected: locale === chosen })),
    [chosen],
  );

  const choose = (entry: LanguageEntry) => {
    if (entry.isSelected) navigateFrom(navigation, 'MesMain');
    else {
      const change = () =>
        dispatch(setDefaultLanguage({ locale: entry.locale, isSelected: false }));
      // A language whose texts are not there yet is fetched first, so that the screens change in
      // one step.
      if (isLanguageReady(entry.locale)) change();
      else void loadLanguage(entry.locale).then(change);
    }
  };

  return (
    <View testID="canviar-idioma-page" style={styles.page}>
      <LanguageList entries={entries} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
