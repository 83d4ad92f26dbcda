import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { enllacosApi } from '@/api';
import { useAppSelector } from '@/store/hooks';
import { type EnllacEntry, toEnllacEntry } from './enllacEntry';
import { EnllacosList } from './EnllacosList';

/**
 * The links tab's page. It loads the list once, when the tab is first shown; a failed load
 * leaves the page blank, like an empty list. The glyphs that the server names come from the full
 * Ionicons font, fetched beside the list: the rows are drawn once both are there, without blank
 * icons (without the font they draw all the same, and their icons load it themselves).
 */
export function EnllacosMainPage() {
  const [loading, setLoading] = useState(true);
  const [enllacos, setEnllacos] = useState<EnllacEntry[]>([]);
  // Redraw the titles when the language changes.
  useAppSelector((state) => state.language.language);

  useEffect(() => {
    let live = true;
    const glyphs = Ionicons.loadFont().catch(() => undefined);
    enllacosApi
      .getNoticies()
      .then(async (records) => {
        await glyphs;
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
