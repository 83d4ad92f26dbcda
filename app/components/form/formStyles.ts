import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { theme, type Theme } from '@/shell/theme';
import { useTheme } from '../ThemeProvider';

/** The style roles shared by the form inputs, made from a palette. */
export function createFormStyles(palette: Theme) {
  const { colors, backgrounds } = palette;
  return StyleSheet.create({
    inputContainerStyle: {
      width: '100%',
      marginVertical: 6,
    },
    inputLabelStyle: {
      color: colors.black,
      fontWeight: 'bold',
      marginBottom: 4,
    },
    inputStyle: {
      color: colors.black,
      backgroundColor: backgrounds.plain,
      borderWidth: 2,
      borderRadius: 5,
      borderColor: colors.extremeLightGray,
      paddingHorizontal: 10,
      paddingVertical: 8,
      textAlign: 'left',
    },
    checkboxTouchableOpacityStyle: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: 6,
    },
    checkboxLabelStyle: {
      flex: 1,
      color: colors.black,
    },
    checkboxStyle: {
      alignSelf: 'center',
      marginLeft: 'auto',
      borderRadius: 3,
    },
    inputErrorContainerStyle: {
      minHeight: 18,
      marginTop: 2,
    },
    inputErrorStyle: {
      color: colors.red,
    },
  });
}

export type FormStyles = ReturnType<typeof createFormStyles>;

/** The form style roles of the app's palette, for screens that lay their own entries over them. */
export const formStyles: FormStyles = createFormStyles(theme);

/** The form style roles of the palette in use. */
export function useFormStyles(): FormStyles {
  const palette = useTheme();
  return useMemo(
    () =>
      palette.colors === theme.colors && palette.backgrounds === theme.backgrounds
        ? formStyles
        : createFormStyles(palette),
    [palette],
  );
}
