import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Llicencia } from '@/api/Llicencia';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { openUrl } from '@/platform/openUrl';
import { useKnownOffline } from '@/platform/useKnownOffline';
import { contacts } from '@/shell/constants';
import { useAppSelector } from '@/store/hooks';
import { expiryNotice, expiryText } from './expiryNotice';

const webName = (address: string) => address.replace(/^https?:\/\//, '').replace(/\/$/, '');

/**
 * The calm line under the card's validity: from 30 days before the licence's last day, how many
 * days are left; after it, that it has ended. An ended licence adds, without a connection, that
 * a renewal shows once there is one; with the server's answer in and still holding that
 * licence, the federation's address where it is renewed.
 */
export function CarnetExpiryLine({ llicencia }: { llicencia: Llicencia }) {
  const { colors } = useTheme();
  const llicencies = useAppSelector((state) => state.auth.llicencies);
  const lastReload = useAppSelector((state) => state.auth.llicenciesLastReload);
  const sessionRefused = useAppSelector((state) => state.auth.sessionRefused);
  const translate = useTranslate();
  const offline = useKnownOffline();

  const notice = expiryNotice(llicencia.modalitatLlicencia?.temporadaLlicencia?.dataFi);
  if (!notice) return null;
  const ended = notice.kind === 'ended';
  // A refused session is no lost connection: its own notice tells the member what to do.
  const waiting = ended && !sessionRefused && (offline || lastReload === 'failed');
  const stillHeld = ended && !offline && lastReload === 'ok' && llicencies.includes(llicencia);
  const calm = { color: colors.black };
  return (
    <View testID="carnet-expiry" style={styles.block}>
      <Text testID="carnet-expiry-line" style={[styles.line, calm]}>
        {expiryText(notice)}
      </Text>
      {waiting ? (
        <Text testID="carnet-expiry-offline" style={[styles.line, calm]}>
          {translate('CARNET_RENOVADA_SENSE_CONNEXIO')}
        </Text>
      ) : null}
      {stillHeld ? (
        <Pressable
          testID="carnet-renew"
          accessibilityRole="link"
          onPress={() => void openUrl(contacts.federationWeb)}
          style={styles.link}
        >
          <Text style={[styles.line, styles.linkText, { color: colors.secondary }]}>
            {translate('CARNET_RENOVAR', { web: webName(contacts.federationWeb) })}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    paddingBottom: 6,
  },
  line: {
    textAlign: 'right',
    fontSize: 14,
  },
  link: {
    paddingVertical: 4,
  },
  linkText: {
    textDecorationLine: 'underline',
    fontWeight: 'bold',
  },
});
