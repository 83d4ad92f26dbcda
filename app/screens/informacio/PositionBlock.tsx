/*
 * Shows where the phone is, or why that is not known, and lets the member share or copy the
 * position as one line of text. usePosition supplies a status and a fix, which are drawn
 * independently: a status other than 'located' gives a line, and a fix gives the coordinates and
 * buttons, so both can be on screen at once. Following depends on the screen being focused and the
 * app being in front. Both buttons build their text with positionMessage from the fix on display,
 * and a failed share falls back to copying.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import type { CatalogueKey } from '@/locale/ca';
import { copyText } from '@/platform/clipboard';
import { location } from '@/platform/location';
import { shareText } from '@/platform/shareText';
import { PositionButton } from './PositionButton';
import { PositionFix } from './PositionFix';
import { positionMessage } from './positionText';
import { useAppInFront } from './useAppInFront';
import { useNow } from './useNow';
import { FIRST_FIX_TIMEOUT_MS, type PositionStatus, usePosition } from './usePosition';

/** The line each status shows; a located block shows the fix instead. */
/** How long the line that says the position was copied stays. */
export const COPY_NOTICE_MS = 4000;

/**
 * Typed over every status but 'located', so a status added to PositionStatus without a line here
 * does not compile. Two statuses share the searching text, yet keep their own test ids, which are
 * built from the status.
 */
const STATUS_LINES: Record<Exclude<PositionStatus, 'located'>, CatalogueKey> = {
  starting: 'INFORMACIO_POSICIO_BUSCANT',
  searching: 'INFORMACIO_POSICIO_BUSCANT',
  asking: 'INFORMACIO_POSICIO_PER_QUE',
  denied: 'INFORMACIO_POSICIO_DENEGADA',
  'services-off': 'INFORMACIO_POSICIO_DESACTIVADA',
  timeout: 'INFORMACIO_POSICIO_TEMPS_ESGOTAT',
};

/**
 * The member's position on the SOS pages, to read out to the rescue services or to send them:
 * followed while the page is shown and the app is in front, never stored or sent by the app.
 */
export function PositionBlock() {
  const { colors, backgrounds } = useTheme();
  const translate = useTranslate();
  // Becomes false when another screen covers this one, even though the block may stay mounted
  // below it. This keeps two SOS pages in the same stack from following the position together.
  const focused = useIsFocused();
  const inFront = useAppInFront();
  // Losing either condition stops the following; when both hold again it starts anew.
  const { status, fix } = usePosition(focused && inFront);
  // The current time is needed only to age a fix, so true is passed only while there is one.
  const now = useNow(fix !== undefined);

  // Said in the block itself: it needs nothing that might not have been fetched yet.
  const [copyNotice, setCopyNotice] = useState<CatalogueKey>();
  // The cleanup runs when the notice changes or the block goes away. If a failure replaces a
  // success after 3 s, the first timer is cancelled and the new line still gets its full 4 s.
  useEffect(() => {
    if (!copyNotice) return undefined;
    const timer = setTimeout(() => setCopyNotice(undefined), COPY_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [copyNotice]);

  // Tells the outcome either way, because copying leaves nothing else to see on the page.
  const copy = async (line: string) => {
    const copied = await copyText(line);
    setCopyNotice(copied ? 'INFORMACIO_POSICIO_COPIADA' : 'INFORMACIO_POSICIO_NO_COPIADA');
  };
  // The outcome 'copied' means the text already reached the clipboard, so only the notice is set.
  // On 'failed' the line goes through copy, which reports its own result. Other outcomes, such as
  // 'shared', leave the notice as it was.
  const share = async (line: string) => {
    const outcome = await shareText(line);
    if (outcome === 'copied') setCopyNotice('INFORMACIO_POSICIO_COPIADA');
    else if (outcome === 'failed') await copy(line);
  };

  const text = [styles.line, { color: colors.black }];
  return (
    <View
      testID="position-block"
      style={[styles.box, { borderColor: colors.gray, backgroundColor: backgrounds.plain }]}
    >
      <Text style={[styles.heading, { color: colors.black }]}>
        {translate('INFORMACIO_POSICIO_TITOL')}
      </Text>
      {status !== 'located' ? (
        <Text testID={`position-${status}`} accessibilityLiveRegion="polite" style={text}>
          {translate(STATUS_LINES[status], { segons: FIRST_FIX_TIMEOUT_MS / 1000 })}
        </Text>
      ) : null}
      {status === 'denied' && !location.canOpenSettings ? (
        <Text testID="position-browser-settings" style={text}>
          {translate('INFORMACIO_POSICIO_DENEGADA_NAVEGADOR')}
        </Text>
      ) : null}
      {status === 'denied' && location.canOpenSettings ? (
        <View style={styles.buttons}>
          <PositionButton
            testID="position-settings"
            label={translate('INFORMACIO_POSICIO_CONFIGURACIO')}
            onPress={location.openSettings}
          />
        </View>
      ) : null}
      {fix ? (
        <>
          <PositionFix fix={fix} now={now} />
          <View style={styles.buttons}>
            <PositionButton
              testID="position-share"
              filled
              label={translate('INFORMACIO_POSICIO_COMPARTIR')}
              onPress={() => void share(positionMessage(fix))}
            />
            <PositionButton
              testID="position-copy"
              label={translate('INFORMACIO_POSICIO_COPIAR')}
              onPress={() => void copy(positionMessage(fix))}
            />
          </View>
          {copyNotice ? (
            <Text testID="position-copied" accessibilityLiveRegion="polite" style={text}>
              {translate(copyNotice)}
            </Text>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * The button row wraps, so with large text or long labels the second button moves below the first.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
    marginVertical: 12,
  },
  heading: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  line: { fontSize: 15, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
});
