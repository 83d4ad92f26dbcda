/*
 * Draws a centred, bold link in the theme's link colour, labelled in the member's language. A
 * press passes `link` to `openUrl` and doesn't wait for the outcome, so nothing here changes
 * whether or not the address opens.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { openUrl } from '@/platform/openUrl';

/** The way to the whole article on the web, under the part the app draws. */
export function ArticleReadMore({ link }: { link: string }) {
  const translate = useTranslate();
  const { pairs } = useTheme();
  return (
    <Pressable
      testID="noticia-llegir-mes"
      accessibilityRole="link"
      onPress={() => void openUrl(link)}
      style={styles.button}
    >
      <Text style={[styles.text, { color: pairs.link.text }]}>
        {translate('NOTICIA_LLEGIR_MES')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  text: { fontSize: 16, fontWeight: 'bold' },
});
