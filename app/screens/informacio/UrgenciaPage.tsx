/*
 * Draws one scrolling SOS page: translated notice texts, a button that navigates to the
 * 'ProtocolAccident' route, then the position block and the call buttons. It keeps no state; the
 * theme and translate hooks supply colours and words, and the two blocks at the end get no props
 * from it. The route name is a plain string under ParamListBase, so the compiler won't catch a
 * mismatch with the navigator.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { PositionBlock } from './PositionBlock';
import { SosCallButtons } from './SosCallButtons';
import { WideButton } from './WideButton';

/**
 * The notice page: the insurance conditions, the way to the protocol, the member's position and
 * the two calls.
 */
export function UrgenciaPage({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { colors } = useTheme();
  const translate = useTranslate();
  // Built once per render and shared by both paragraphs: fixed metrics first, then the theme's
  // colour.
  const text = [styles.paragraph, { color: colors.black }];

  return (
    <ScrollView testID="urgencia-page" contentContainerStyle={styles.content}>
      <Text style={[styles.heading, { color: colors.black }]}>{translate('IMPORTANT')}</Text>
      <Text style={text}>{translate('INFORMACIO_SOS_1')}</Text>
      <Text style={text}>{translate('INFORMACIO_SOS_2')}</Text>
      <WideButton
        testID="urgencia-protocol"
        label={translate('PROTOCOL_ACTUACIO')}
        onPress={() => navigation.navigate('ProtocolAccident')}
      />
      <PositionBlock />
      <SosCallButtons />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', marginBottom: 12 },
  paragraph: { fontSize: 15, marginBottom: 12 },
});
