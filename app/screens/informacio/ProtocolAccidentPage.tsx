/*
 * Puts the accident protocol on one scrolling page: steps first, then the live position and the
 * call buttons, then the contact details. The texts are catalogue keys held in lists, translated
 * at render time so that they follow the language. The lists set what appears and in which order,
 * and PositionBlock and SosCallButtons work on their own, with no props from here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ContactText } from '@/components/ContactText';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import type { CatalogueKey } from '@/locale/ca';
import { PositionBlock } from './PositionBlock';
import { SosCallButtons } from './SosCallButtons';

/**
 * The introduction is drawn in the same style as the numbered steps, so it has to stay first.
 */
const STEPS: CatalogueKey[] = [
  'INFORMACIO_SOS_PASSES_INTRODUCCIO',
  'INFORMACIO_SOS_PASSES_1',
  'INFORMACIO_SOS_PASSES_2',
  'INFORMACIO_SOS_PASSES_3',
  'INFORMACIO_SOS_PASSES_4',
];

/**
 * These are drawn one after another with nothing between them, so the insurer's lines come under
 * the last one.
 */
const CONTACT_HEADINGS: CatalogueKey[] = [
  'INFORMACIO_SOS_PASES_TITOL_ALTRES_DADES',
  'INFORMACIO_SOS_PASES_TITOL_CONTACTE',
  'INFORMACIO_SOS_PASES_TITOL_ALIANZ',
];

const INSURER_LINES: CatalogueKey[] = [
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_1',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_5',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_2',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_3',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_4',
];

/**
 * Kept apart from the insurer's lines because a heading of its own goes between the two lists.
 */
const FEDERATION_LINES: CatalogueKey[] = [
  'INFORMACIO_SOS_PASES_INFO_FEDERACIO_1',
  'INFORMACIO_SOS_PASES_INFO_FEDERACIO_2',
];

/**
 * The accident protocol: the steps, the member's position, the two calls and the contacts, whose
 * numbers and addresses a tap dials or writes to.
 */
export function ProtocolAccidentPage() {
  const { colors } = useTheme();
  const translate = useTranslate();
  const heading = [styles.heading, { color: colors.black }];
  const line = [styles.line, { color: colors.black }];
  // Each key serves as React key and test id as well as text, so a key may appear only once in a
  // list. ContactText makes the numbers and addresses in the translated line respond to a tap.
  const lines = (keys: CatalogueKey[]) =>
    keys.map((key) => <ContactText key={key} testID={key} style={line} text={translate(key)} />);

  return (
    <ScrollView testID="protocol-accident-page" contentContainerStyle={styles.content}>
      <Text style={heading}>{translate('INFORMACIO_SOS_PASSES_TITOL_RESUM')}</Text>
      {lines(STEPS)}
      <PositionBlock />
      <SosCallButtons />
      {CONTACT_HEADINGS.map((key) => (
        <Text key={key} style={heading}>
          {translate(key)}
        </Text>
      ))}
      {lines(INSURER_LINES)}
      <Text style={heading}>{translate('INFORMACIO_SOS_PASES_TITOL_FEDERACIO')}</Text>
      {lines(FEDERATION_LINES)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { fontSize: 17, fontWeight: 'bold', marginTop: 8, marginBottom: 6 },
  line: { fontSize: 15, marginBottom: 8 },
});
