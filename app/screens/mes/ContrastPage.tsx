import { StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useTranslate } from '@/locale/useTranslate';
import { navigateFrom } from '@/shell/navigation';
import { setContrast } from '@/store/actions';
import type { ContrastChoice } from '@/store/display';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { ChoiceList } from './ChoiceList';

const CHOICES: readonly { contrast: ContrastChoice; label: 'CONTRAST_SISTEMA' | 'CONTRAST_ALT' }[] =
  [
    { contrast: 'system', label: 'CONTRAST_SISTEMA' },
    { contrast: 'high', label: 'CONTRAST_ALT' },
  ];

/**
 * The choice of contrast: as the phone asks (the palette, unless the phone asks for more), or
 * always high, for a member in the sun. A new choice applies at once and is kept on the device.
 */
export function ContrastPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const dispatch = useAppDispatch();
  const contrast = useAppSelector((state) => state.display.contrast);
  const translate = useTranslate();

  const choose = (index: number) => {
    const chosen = CHOICES[index].contrast;
    if (chosen === contrast) navigateFrom(navigation, 'MesMain');
    else dispatch(setContrast(chosen));
  };

  return (
    <View testID="contrast-page" style={styles.page}>
      <ChoiceList
        testID="contrast-list"
        choices={CHOICES.map((choice) => ({
          key: choice.contrast,
          label: translate(choice.label),
          isSelected: choice.contrast === contrast,
        }))}
        onPress={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
