/*
 * Turns one licence record into the full card, from the artwork at the top to the contact block at
 * the bottom. The record is first reduced to a fee summary, then to plain row data, which serves
 * both to measure the columns and to draw them. Two pieces of state steer the drawing: whether the
 * fees have been opened, and the measured width of the rows, which matters only with enlarged
 * text. A change to either redraws the card and decides again whether values go under their
 * labels.
 */
import React, { useMemo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import {
  CAMP_CARNET_COLUMN_PADDING,
  CAMP_CARNET_FONT_SIZE,
  CampCarnet,
} from '@/components/CampCarnet';
import { type CampCarnetText, columnsHold } from '@/components/campCarnetColumns';
import { DefinedWidthImage } from '@/components/DefinedWidthImage';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { useFontScale } from '@/platform/fontScale';
import { artworkName, footerOf, isLlicenciaRizev } from './cardArtwork';
import { CarnetContactBlock } from './CarnetContactBlock';
import { cardPictures } from './carnetImages';
import { InfoPersonalFederatCard } from './InfoPersonalFederatCard';
import { isSeasonEnded } from './isSeasonEnded';
import { ValidityLine } from './ValidityLine';
import { carnetRows } from './carnetRows';
import { quotesSummary } from './quotes';

interface CarnetComponentProps {
  /**
   * May be absent, in which case the card draws nothing at all, the note included.
   */
  llicencia?: Llicencia;
  /** Drawn under the validity line (the current-licences page puts its freshness line there). */
  note?: React.ReactNode;
}

/** The member's digital licence card. */
export function CarnetComponent({ llicencia, note }: CarnetComponentProps) {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Once shown, the breakdown stays for as long as this card is on screen.
  const [isVisibleQuotes, setIsVisibleQuotes] = useState(false);
  // Worked out again only when the record object changes, not on each tap or layout. It tolerates
  // a missing licence because hooks have to run before the early return below.
  const summary = useMemo(() => (llicencia ? quotesSummary(llicencia) : undefined), [llicencia]);
  // With large text the rows are measured, to put each value under its label once a word no
  // longer fits its column (all rows alike).
  const fontScale = useFontScale();
  // Width inside the padding; undefined until the first layout at an enlarged text size.
  const [rowsWidth, setRowsWidth] = useState<number>();

  // Must stay below every hook, or their order would change when a licence arrives. The summary is
  // missing only when the licence is, but the check also narrows its type for the code that
  // follows.
  if (!llicencia || !summary) return null;

  // Only opens the breakdown; nothing in the card sets the flag back to false.
  const toggleIsVisibleQuotes = () => setIsVisibleQuotes(true);
  // Any level of the record may be missing; the season check and the date format then both receive
  // undefined.
  const dataFi = llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi;
  const artwork = artworkName(llicencia);
  const footer = footerOf(llicencia);
  const { naixement, subcategoria, total, quotes, tipus, club } = carnetRows(llicencia, summary);
  // Has to name the same rows that are drawn below. A row drawn but left out here could outgrow
  // its column without the card stacking, and opening the fees can itself change the outcome
  // because it adds rows.
  const shownRows: CampCarnetText[] = [
    naixement,
    subcategoria,
    ...(isVisibleQuotes ? [total, ...quotes] : []),
    tipus,
    ...(club ? [club] : []),
  ];
  // The cheap checks come first: at scale 1 nothing is measured, and before the first layout the
  // rows stay side by side. At scale 2 in an area 360 wide, the columns are tested against 348
  // with the font size doubled.
  const stacked =
    fontScale > 1 &&
    rowsWidth !== undefined &&
    !columnsHold(
      shownRows,
      rowsWidth,
      CAMP_CARNET_FONT_SIZE * fontScale,
      CAMP_CARNET_COLUMN_PADDING,
    );

  // The layout handler is attached only with enlarged text, which spares a second render at the
  // normal size. The fee list scrolls inside the card, and Android needs `nestedScrollEnabled` for
  // that when the page scrolls too. The footer height follows the window width, so 25 percent at
  // 400 wide gives 100.
  return (
    <View testID="carnet-card" style={[styles.card, { backgroundColor: backgrounds.plain }]}>
      <View style={styles.artwork}>
        <DefinedWidthImage
          testID={`carnet-artwork-${artwork}`}
          uri={cardPictures[artwork]}
          width="95%"
        />
      </View>
      <InfoPersonalFederatCard llicencia={llicencia} />
      <View
        testID="carnet-rows"
        style={styles.rows}
        onLayout={
          fontScale > 1
            ? (event) => setRowsWidth(event.nativeEvent.layout.width - ROWS_PADDING * 2)
            : undefined
        }
      >
        <CampCarnet testID="carnet-data-naixement" {...naixement} stacked={stacked} />
        <CampCarnet testID="carnet-subcategoria" {...subcategoria} stacked={stacked} />
        {isVisibleQuotes ? (
          <>
            <CampCarnet testID="carnet-quotes-total" {...total} stacked={stacked} />
            <ScrollView testID="carnet-quotes" nestedScrollEnabled style={styles.quotes}>
              {quotes.map((quota, index) => (
                <CampCarnet
                  key={String(index)}
                  testID={`carnet-quota-${index}`}
                  {...quota}
                  stacked={stacked}
                />
              ))}
            </ScrollView>
          </>
        ) : isLlicenciaRizev(llicencia) ? (
          <Pressable
            testID="mostrar-quotes"
            accessibilityRole="button"
            onPress={toggleIsVisibleQuotes}
            style={styles.mostrarQuotes}
          >
            <Text style={[styles.mostrarQuotesText, { color: colors.darkBlue }]}>
              Mostrar quotes
            </Text>
          </Pressable>
        ) : null}
        <CampCarnet testID="carnet-tipus" {...tipus} stacked={stacked} />
        {club ? <CampCarnet testID="carnet-club" {...club} stacked={stacked} /> : null}
      </View>
      <View style={styles.validity}>
        {isSeasonEnded(dataFi) ? (
          <Text testID="carnet-season-ended" style={[styles.ended, { color: colors.red }]}>
            {translate('CARNET_TEMPORADA_FINALITZADA')}
          </Text>
        ) : null}
        <ValidityLine dataFi={utils.userFormatDate(dataFi, 'DATE')} style={styles.valid} />
      </View>
      {note}
      <View
        testID="carnet-footer"
        style={[
          styles.footer,
          {
            height: (windowWidth * footer.heightPercent) / 100,
            backgroundColor: utils.hexToRgba(colors.white),
          },
        ]}
      >
        <Image
          testID={`carnet-footer-${footer.name}`}
          source={cardPictures[footer.name]}
          resizeMode="contain"
          style={styles.footerPicture}
        />
      </View>
      <CarnetContactBlock />
    </View>
  );
}

/**
 * Used both as the padding of the rows and in the layout handler, which takes it off twice because
 * the reported width includes the padding. Keeping one constant stops the two from drifting apart.
 * It can stand below the component since it is read only at render time or later.
 */
const ROWS_PADDING = 6;

/**
 * The card clips its content to the rounded corners. The fee list is capped at 160 high, so a long
 * breakdown scrolls and does not push the rest of the card far down.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 5,
    paddingTop: 8,
    elevation: 2,
  },
  artwork: {
    alignItems: 'center',
  },
  rows: {
    paddingHorizontal: ROWS_PADDING,
    paddingVertical: 6,
  },
  quotes: {
    maxHeight: 160,
  },
  mostrarQuotes: {
    alignSelf: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  mostrarQuotesText: {
    fontWeight: 'bold',
    textDecorationLine: 'underline',
  },
  // The validity line takes the width it needs to stay on one line (in Spanish on a phone that is
  // a little more than half the card), and wraps only between its words with large text.
  validity: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  ended: {
    flexShrink: 1,
    fontWeight: 'bold',
    marginRight: 8,
  },
  valid: {
    flexShrink: 1,
    fontWeight: 'bold',
    textAlign: 'right',
  },
  footer: {
    width: '100%',
  },
  footerPicture: {
    width: '100%',
    height: '100%',
  },
});
