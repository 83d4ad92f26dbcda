import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconSubtitleComponent } from '@/components/IconSubtitleComponent';
import { useTheme } from '@/components/ThemeProvider';
import { useTranslate } from '@/locale/useTranslate';
import { openUrl } from '@/platform/openUrl';
import type { EnllacEntry } from './enllacEntry';

interface EnllacosItemProps {
  enllac: EnllacEntry;
  testID: string;
}

/** One service link: its glyph and title; a tap opens the address when there is one. */
export function EnllacosItem({ enllac, testID }: EnllacosItemProps) {
  const translate = useTranslate();
  const { colors } = useTheme();
  const title = translate(enllac.title);
  const hasUrl = enllac.url !== '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={hasUrl ? 'link' : 'text'}
      accessibilityLabel={title}
      disabled={!hasUrl}
      onPress={() => void openUrl(enllac.url)}
      style={[styles.row, { borderColor: colors.lightGray }]}
    >
      <IconSubtitleComponent testID={`${testID}-content`} iconName={enllac.icon} text={title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    borderWidth: 1,
    // Neighbouring rows share one line rather than drawing two.
    marginBottom: -1,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
