import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerEmptyList } from '@/components/BannerEmptyList';
import { useTranslate } from '@/locale/useTranslate';
import { articleKey } from '@/store/savedLists';
import type { NoticiesParamList } from './feedEntry';
import { keptFeed } from './keptNews';
import { NoticiesList } from './NoticiesList';

/**
 * The items of one feed, with the feed's title in the header when it has one; a member with no
 * feed gets the empty banner. Opened by its address alone (a reload of the web page), the feed
 * is the member's own one at that address, as kept from the last load.
 */
export function NoticiesPage({
  navigation,
  route,
}: NativeStackScreenProps<NoticiesParamList, 'Noticies'>) {
  const font = route.params?.font;
  const linkRSS = route.params?.linkRSS ?? (font ? keptFeed(font) : undefined) ?? null;
  const translate = useTranslate();
  const title = linkRSS?.title;

  useLayoutEffect(() => {
    navigation.setOptions({
      title: title
        ? translate('NOTICIES_TITLE_COMPOUND', { title })
        : translate('BOTTOMTAB_NOTICIES'),
    });
  }, [navigation, title, translate]);

  return (
    <View testID="noticies-page" style={styles.page}>
      {linkRSS ? (
        <NoticiesList
          key={linkRSS.url}
          url={linkRSS.url}
          onSelect={(item, age) =>
            navigation.navigate('Noticia', {
              item,
              age,
              font: linkRSS.url,
              article: articleKey(item),
            })
          }
        />
      ) : (
        <BannerEmptyList icon="newspaper-outline" text={translate('NOTICIES_NO_NOTICIES')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
