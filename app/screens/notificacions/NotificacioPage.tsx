/*
 * Draws a single notification from whatever the route carries. A hook turns the route parameters
 * into a record, a failure or neither, and the page picks its view from that: the full
 * notification, a notice with a retry, or a blank page. The link is worked out from the record's
 * extra data on each render and handed to `openUrl` when pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { SubtitleIconComponent } from '@/components/SubtitleIconComponent';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { openUrl } from '@/platform/openUrl';
import { dateText } from './dateText';
import { outsideLink } from './outsideLink';
import { useOpenedNotificacio } from './useOpenedNotificacio';

interface Props {
  /**
   * The general parameter list leaves `params` loosely typed, so its content is left to
   * `useOpenedNotificacio` to interpret.
   */
  route: RouteProp<ParamListBase>;
}

/**
 * One notification in full: title and date, its text, and its outside link when it has one.
 * Opened by its address alone (a reload of the web page), it is found by its id among the
 * member's notifications, or the page says that they could not be loaded.
 */
export function NotificacioPage({ route }: Props) {
  const translate = useTranslate();
  const { colors, backgrounds, pairs } = useTheme();
  // Every hook of the page is called above the early return below, because React needs the same
  // hooks in the same order on each render, with or without a record.
  const { notificacio, failure, retry } = useOpenedNotificacio(route.params);
  // Without a record there are two cases: with a failure the notice shows and its button calls
  // `retry`, and without one the page stays blank, for instance while the list is loading or when
  // the route names nothing.
  if (!notificacio) {
    return (
      <View testID="notificacio-page" style={styles.page}>
        {failure ? (
          <LoadFailureNotice
            testID="notificacio-failed"
            title={translate('NOTIFICACIONS_ERROR')}
            failure={failure}
            onRetry={retry}
          />
        ) : null}
      </View>
    );
  }
  // Gives nothing to open for extra data that is null, not JSON, without a `url`, or with an
  // address such as `javascript:` or `file:`. The link row below is then left out altogether.
  const link = outsideLink(notificacio.dadesExtra);

  // Title and text go through `String(... ?? '')`, since the server's fields may be of another
  // kind than declared: 12 is shown as "12", and null or undefined as an empty line. The promise
  // of `openUrl` is not awaited, so the page does not react to its result.
  return (
    <ScrollView
      testID="notificacio-page"
      style={[styles.page, { backgroundColor: backgrounds.plain }]}
    >
      <View style={[styles.header, { backgroundColor: utils.hexToRgba(backgrounds.primary, 0.3) }]}>
        <Text testID="notificacio-titol" style={[styles.title, { color: colors.black }]}>
          {String(notificacio.titol ?? '')}
        </Text>
        <Text testID="notificacio-data" style={{ color: colors.black }}>
          {utils.userFormatDate(dateText(notificacio.dataCreacio), 'DATETIME')}
        </Text>
      </View>
      <Text testID="notificacio-contingut" style={[styles.body, { color: colors.black }]}>
        {String(notificacio.contingut ?? '')}
      </Text>
      {link ? (
        <Pressable
          testID="notificacio-link"
          accessibilityRole="link"
          accessibilityLabel={translate('NOTIFICACIONS_URL')}
          onPress={() => void openUrl(link)}
        >
          <SubtitleIconComponent
            text={translate('NOTIFICACIONS_URL')}
            iconName="link-outline"
            iconStyle={[styles.linkIcon, { color: pairs.link.text }]}
            subtitleIconContainerStyle={[styles.link, { backgroundColor: backgrounds.plain }]}
            subtitleIconInnerContainerStyle={styles.linkRow}
            subtitleIconTextStyle={[styles.linkText, { color: pairs.link.text }]}
          />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * Colours are not set here because they come from the theme at render time and are merged in as
 * the second entry of each style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    padding: 15,
  },
  title: {
    fontWeight: 'bold',
    fontSize: 17,
    marginBottom: 6,
  },
  body: {
    padding: 15,
    fontSize: 15,
    textAlign: 'justify',
  },
  link: {
    padding: 10,
  },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: {
    fontSize: 15,
    marginRight: 6,
  },
  linkIcon: {
    marginLeft: 4,
  },
});
