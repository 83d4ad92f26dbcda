/*
 * Draws one licence as a pressable row: a title band above a body with the photo, the names of the
 * licence's category, modality and season, and badges. The details are read from the nested
 * licence record with optional access, so a missing level gives an empty text instead of an error.
 * Without a licence it draws nothing. The caller decides what selecting means through onSelect.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { InfoBadgeComponent } from '@/components/InfoBadgeComponent';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { CarnetAvatar } from './CarnetAvatar';
import { codiLlicencia, photoAddress, seasonText } from '@/api/llicenciaIdentity';
import { usePhotoSource } from './usePhotoSource';

interface CarnetItemProps {
  llicencia?: Llicencia;
  onSelect: () => void;
  /**
   * Also the prefix for the ids of the parts: carnet-item-0 gives carnet-item-0-avatar,
   * carnet-item-0-codi and carnet-item-0-season.
   */
  testID: string;
}

/** The compact card of one licence in a list; tapping anywhere on it selects the licence. */
export function CarnetItem({ llicencia, onSelect, testID }: CarnetItemProps) {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  // Called even without a licence, because hooks must run in the same order on every render; the
  // early return has to stay below them.
  const photo = usePhotoSource(llicencia ? photoAddress(llicencia) : undefined);
  // Worked out again only when a different licence object comes in, not on every render of the
  // list.
  const season = useMemo(() => (llicencia ? seasonText(llicencia) : undefined), [llicencia]);

  if (!llicencia) return null;

  // Each step down the record may be absent. A category named "A" without a subcategory reads "A -
  // " in the first line, as the separator is always there.
  const modalitat = llicencia.modalitatLlicencia;
  const categoria = modalitat?.categoriaLlicencia;
  const subCategoria = categoria?.subCategoriaLlicencia;
  const code = codiLlicencia(llicencia.federat?.persona, { withCheckLetter: true });
  const bold = [styles.line, { color: colors.black }];

  // The band's fill and its lower border share one theme colour, at 0.3 and at full opacity. The
  // season badge is left out when there is no season text, while the code badge is always drawn.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onSelect}
      style={[styles.card, { backgroundColor: backgrounds.plain }]}
    >
      <View
        style={[
          styles.titleBand,
          {
            backgroundColor: utils.hexToRgba(backgrounds.secondary, 0.3),
            borderBottomColor: utils.hexToRgba(backgrounds.secondary, 1),
          },
        ]}
      >
        <Text style={[styles.title, { color: colors.black }]}>
          {translate(subCategoria?.tipusSubCategoriaLlicencia?.nom)}
        </Text>
      </View>
      <View style={styles.body}>
        <CarnetAvatar testID={`${testID}-avatar`} source={photo} style={styles.avatar} />
        <View style={styles.details}>
          <Text style={bold}>{`${categoria?.nom ?? ''} - ${subCategoria?.nom ?? ''}`}</Text>
          <Text style={bold}>{modalitat?.nom ?? ''}</Text>
          <Text style={bold}>{modalitat?.temporadaLlicencia?.nom ?? ''}</Text>
          <View style={styles.badges}>
            <InfoBadgeComponent
              testID={`${testID}-codi`}
              text={translate('CARNET_CODI_LLICENCIA', { codiLlicencia: code })}
              colour={backgrounds.primary}
            />
            {season ? (
              <InfoBadgeComponent
                testID={`${testID}-season`}
                text={season}
                colour={backgrounds.secondary}
              />
            ) : null}
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card hides its overflow so that the coloured title band follows the rounded corners. The
 * avatar keeps a fixed width of 90 and the details take the rest, with badges wrapping onto
 * further lines when they do not fit.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 12,
    overflow: 'hidden',
    marginVertical: 5,
    elevation: 2,
  },
  titleBand: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
  },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'left',
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
  },
  avatar: {
    width: 90,
  },
  details: {
    flex: 1,
    alignItems: 'flex-end',
    paddingLeft: 10,
  },
  line: {
    fontWeight: 'bold',
    textAlign: 'right',
  },
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
    marginTop: 6,
  },
});
