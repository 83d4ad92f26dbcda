import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DefinedWidthImage } from '@/components/DefinedWidthImage';
import { textOf } from '@/components/textOf';
import { useTheme } from '@/components/ThemeProvider';
import { utils } from '@/components/utils';
import { ArticleHtml } from './ArticleHtml';
import type { NoticiesParamList } from './feedEntry';

const MARGIN = 15;

/** One article: its date and title, its picture when it has one, and its HTML content. */
export function NoticiaPage({ route }: NativeStackScreenProps<NoticiesParamList, 'Noticia'>) {
  const { colors, backgrounds } = useTheme();
  const { width, height } = useWindowDimensions();
  const item = route.params?.item ?? {};
  const thumbnail = textOf(item.thumbnail).trim();

  return (
    <ScrollView
      testID="noticia-page"
      style={[styles.page, { maxHeight: height, backgroundColor: backgrounds.plain }]}
    >
      <View style={[styles.header, { backgroundColor: backgrounds.primary }]}>
        <Text testID="noticia-date" style={[styles.date, { color: colors.black }]}>
          {utils.userFormatDate(textOf(item.pubDate))}
        </Text>
        <Text testID="noticia-title" style={[styles.title, { color: colors.black }]}>
          {textOf(item.title)}
        </Text>
      </View>
      {thumbnail ? (
        <View testID="noticia-thumbnail" style={[styles.thumbnail, { minHeight: height / 10 }]}>
          <DefinedWidthImage uri={thumbnail} width="100%" />
        </View>
      ) : null}
      <View testID="noticia-content" style={[styles.content, { paddingBottom: height }]}>
        <ArticleHtml html={textOf(item.content)} contentWidth={width - 2 * MARGIN} />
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
});
