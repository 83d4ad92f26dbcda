import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';

interface ValidityLineProps {
  /** The end date as the member reads it (DD-MM-YYYY), or "" when the licence has none. */
  dataFi: string;
  style?: StyleProp<TextStyle>;
}

/**
 * "VÀLIDA FINS 31-12-2026" under the card's rows. The line may wrap, but never inside the date:
 * the date is one unbreakable piece (browsers would otherwise break it after a hyphen).
 */
export function ValidityLine({ dataFi, style }: ValidityLineProps) {
  const translate = useTranslate();
  const { pairs } = useTheme();
  const text = translate('CARNET_VALID', { dataFi });
  const at = dataFi ? text.lastIndexOf(dataFi) : -1;
  return (
    <Text testID="carnet-valid" style={[{ color: pairs.faint.text }, style]}>
      {at < 0 ? (
        text
      ) : (
        <>
          {text.slice(0, at)}
          <Text testID="carnet-valid-date" numberOfLines={1}>
            {dataFi}
          </Text>
          {text.slice(at + dataFi.length)}
        </>
      )}
    </Text>
  );
}
