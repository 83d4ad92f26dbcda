import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { enllacosApi } from '@/api';
import type { Enllac } from '@/api/Enllac';
import { FreshnessLine } from '@/components/FreshnessLine';
import { LoadFailureNotice } from '@/components/LoadFailureNotice';
import { useLoadedList } from '@/components/useLoadedList';
import { useTranslate } from '@/locale/useTranslate';
import { toEnllacEntry } from './enllacEntry';
import { EnllacosList } from './EnllacosList';

/**
 * The links tab's page. It loads the list once, when the tab is first shown; until then, and
 * after a failure, it shows the list kept from the last success with its age, or says that the
 * load failed. The glyphs that the server names come from the full Ionicons font, fetched beside
 * the list: the rows are drawn once both are there, without blank icons (without the font they
 * draw all the same, and their icons load it themselves).
 */
export function EnllacosMainPage() {
  const translate = useTranslate();
  const [glyphs] = useState(() => Ionicons.loadFont().catch(() => undefined));
  const enllacos = useLoadedList<Enllac>({
    name: 'enllacos',
    request: () => Promise.all([enllacosApi.getNoticies(), glyphs]).then(([records]) => records),
    // A failed load is told on the page and written nowhere else.
  });
  const { records, failure, load } = enllacos;
  const entries = useMemo(() => records?.map(toEnllacEntry), [records]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View testID="enllacos-main-page" style={styles.page}>
      {enllacos.showsAge ? (
        <FreshnessLine
          testID="enllacos-freshness"
          loadedAt={enllacos.loadedAt}
          failed={failure !== undefined}
        />
      ) : null}
      {entries ? (
        <EnllacosList enllacos={entries} />
      ) : failure ? (
        <LoadFailureNotice
          testID="enllacos-failed"
          title={translate('ENLLACOS_ERROR')}
          failure={failure}
          onRetry={() => void load()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
