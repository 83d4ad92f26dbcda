import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { currentSession, isCurrentSession } from '@/api/session';
import { DefinedWidthImage } from '@/components/DefinedWidthImage';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FreshnessLine } from '@/components/FreshnessLine';
import { textOf } from '@/components/textOf';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { useTranslate } from '@/locale/useTranslate';
import { keepArticlePicture } from '@/platform/articlePictures';
import { isOpenableAddress } from '@/platform/openUrl';
import { saveArticle } from '@/store/savedLists';
import { ArticleHtml } from './ArticleHtml';
import { ArticleReadMore } from './ArticleReadMore';
import type { NoticiesParamList } from './feedEntry';
import { keptArticle } from './keptNews';

const MARGIN = 15;

/**
 * One article: its date and title, its picture when it has one, and its HTML content. An
 * article too large or too deep to draw whole is drawn in part, with a way to the web page; one
 * that cannot be drawn at all leaves the rest of the page and the tabs standing.
 */
export function NoticiaPage({
  navigation,
  route,
}: NativeStackScreenProps<NoticiesParamList, 'Noticia'>) {
  const translate = useTranslate();
  const { colors, backgrounds } = useTheme();
  const { width, height } = useWindowDimensions();
  const { item: given, font, article } = route.params ?? {};
  // Opened by its address alone (a reload of the web page): the article as kept with its feed.
  const [kept] = useState(() =>
    given === undefined && font && article ? keptArticle(font, article) : undefined,
  );
  const item = given ?? kept?.item ?? {};
  const age = route.params?.age ?? (kept ? { loadedAt: kept.at, failed: false } : undefined);
  // An article that is nowhere to be found gives way to its feed's items.
  const missing = given === undefined && kept === undefined;
  useEffect(() => {
    if (missing) navigation.popTo('Noticies', font ? { font } : undefined);
  }, [missing, navigation, font]);
  const thumbnail = textOf(item.thumbnail).trim();
  const content = textOf(item.content);
  const [failed, setFailed] = useState(false);
  // A picture that cannot be had (offline, say) leaves no empty box above the text.
  const [pictureGone, setPictureGone] = useState(false);
  const dropPicture = useCallback(() => setPictureGone(true), []);
  const link = textOf(item.link).trim();
  const readMore = isOpenableAddress(link) ? <ArticleReadMore link={link} /> : null;
  // A feed shown from storage keeps the text of the articles opened before only: another one
  // says that it comes with a connection.
  const notKept = age !== undefined && content.trim() === '';

  // An article read once can be read again without a connection, with its picture.
  useEffect(() => {
    if (!given || !saveArticle(given) || !thumbnail) return;
    const session = currentSession();
    keepArticlePicture(thumbnail, () => isCurrentSession(session));
  }, [given, thumbnail]);

  if (missing) return <View testID="noticia-page" style={styles.page} />;
  return (
    <ScrollView
      testID="noticia-page"
      style={[styles.page, { maxHeight: height, backgroundColor: backgrounds.plain }]}
    >
      {age ? <FreshnessLine testID="noticia-freshness" {...age} /> : null}
      <View style={[styles.header, { backgroundColor: backgrounds.primary }]}>
        <Text testID="noticia-date" style={[styles.date, { color: colors.black }]}>
          {utils.userFormatDate(textOf(item.pubDate))}
        </Text>
        <Text testID="noticia-title" style={[styles.title, { color: colors.black }]}>
          {textOf(item.title)}
        </Text>
      </View>
      {thumbnail && !pictureGone ? (
        <View testID="noticia-thumbnail" style={[styles.thumbnail, { minHeight: height / 10 }]}>
          <DefinedWidthImage uri={thumbnail} width="100%" onUnavailable={dropPicture} />
        </View>
      ) : null}
      <View testID="noticia-content" style={[styles.content, { paddingBottom: height }]}>
        {notKept ? (
          <Text testID="noticia-sense-connexio" style={[styles.notKept, { color: colors.black }]}>
            {translate('NOTICIA_SENSE_CONNEXIO')}
          </Text>
        ) : null}
        <ErrorBoundary
          name="Article"
          testID="noticia-error"
          resetKey={content}
          onError={() => setFailed(true)}
          onReload={() => setFailed(false)}
        >
          <ArticleHtml html={content} contentWidth={width - 2 * MARGIN} cutNotice={readMore} />
        </ErrorBoundary>
        {failed ? readMore : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: MARGIN, paddingVertical: 12 },
  date: { fontSize: 14, marginBottom: 4 },
  title: { fontSize: 20, fontWeight: 'bold' },
  thumbnail: { minWidth: '50%', alignSelf: 'stretch' },
  content: { paddingHorizontal: MARGIN, paddingTop: MARGIN },
  notKept: { fontSize: 16, marginBottom: MARGIN },
});
