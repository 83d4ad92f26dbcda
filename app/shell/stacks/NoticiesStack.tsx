import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { Spinner } from '@/components/Spinner';
import { useTranslate } from '@/locale/useTranslate';
import type { NoticiesParamList } from '@/screens/noticies/feedEntry';
import { LazyNoticiaPage } from '@/screens/noticies/LazyNoticiaPage';
import { NoticiesLinkPage } from '@/screens/noticies/NoticiesLinkPage';
import { NoticiesPage } from '@/screens/noticies/NoticiesPage';
import { initialNoticiesRoute } from '@/screens/noticies/noticiesRoutes';
import { useFeedEntries } from '@/screens/noticies/useFeedEntries';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator<NoticiesParamList>();

/**
 * The news tab. It first loads the member's feeds (or takes the ones kept from the last time),
 * with a spinner alone until they arrive, then opens on the list of feeds when there are
 * several, else on the items of the only one. A failed load with no feeds kept says so under
 * the tab's header, with a button that tries again.
 */
export function NoticiesStack() {
  const { feeds, failure, load } = useFeedEntries();
  const translate = useTranslate();

  if (feeds === undefined) {
    return failure ? (
      <View testID="noticies-stack-failed-page" style={styles.page}>
        <HeaderBar titleTestID="noticies-stack-title" title={translate('BOTTOMTAB_NOTICIES')} />
        <LoadFailureNotice
          testID="noticies-stack-failed"
          title={translate('NOTICIES_FONTS_ERROR')}
          failure={failure}
          onRetry={() => void load()}
        />
      </View>
    ) : (
      <View testID="noticies-stack-loading" style={styles.loading}>
        <Spinner />
      </View>
    );
  }

  const initial = initialNoticiesRoute(feeds);
  // The feeds kept from the last time show until the answer: when the answer opens the tab
  // elsewhere (another number of feeds, another only feed), the stack starts anew there.
  const start = `${initial.name}\n${initial.params?.linkRSS?.url ?? ''}`;
  return (
    <Stack.Navigator key={start} initialRouteName={initial.name} screenOptions={stackScreenOptions}>
      <Stack.Screen
        name="Noticies"
        component={NoticiesPage}
        options={{ title: translate('BOTTOMTAB_NOTICIES') }}
        initialParams={initial.name === 'Noticies' ? initial.params : undefined}
      />
      <Stack.Screen
        name="NoticiesLinks"
        component={NoticiesLinkPage}
        options={{ title: translate('BOTTOMTAB_NOTICIES') }}
      />
      <Stack.Screen
        name="Noticia"
        component={LazyNoticiaPage}
        options={{ title: translate('NOTICIA_TITLE') }}
      />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
