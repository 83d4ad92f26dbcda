import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { enllacosApi } from '@/api';
import { useAppSelector } from '@/store/hooks';
import { type EnllacEntry, toEnllacEntry } from './enllacEntry';
import { EnllacosList } from './EnllacosList';

/**
 * The links tab's page. It loads the list once, when the tab is first shown; a failed load
 * leaves the page blank, like an empty list.
 */
export function EnllacosMainPage() {
  const [loading, setLoading] = useState(true);
  const [enllacos, setEnllacos] = useState<EnllacEntry[]>([]);
  // Redraw the titles when the language changes.
  useAppSelector((state) => state.language.language);

  useEffect(() => {
    let live = true;
    enllacosApi
      .getNoticies()
      .then((records) => {
        if (live) setEnllacos(records.map(toEnllacEntry));
      })
      .catch(() => undefined)
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID="enllacos-main-page" style={styles.page}>
      {loading ? null : <EnllacosList enllacos={enllacos} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
