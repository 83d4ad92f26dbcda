import { HeaderTitle } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { HEADER_TITLE_MAX_FONT_SCALE } from '@/components/HeaderBar';
import { stackMotion } from './stackMotion';

/**
 * A header title on up to two lines, which grows with the system's text size no further than the
 * header's fixed height holds.
 */
const headerTitle: NativeStackNavigationOptions['headerTitle'] = (props) => (
  <HeaderTitle {...props} numberOfLines={2} maxFontSizeMultiplier={HEADER_TITLE_MAX_FONT_SCALE} />
);

/**
 * Options every tab's stack gives its screens. In the browser the stock back button is named in
 * English ("Go back"), so it gives way to one named in the app's language; on a phone the
 * system's own back button stays, which the system names. Screens come in as the system's motion
 * setting allows.
 */
export function stackScreenOptions({
  navigation,
}: {
  navigation: { goBack: () => void };
}): NativeStackNavigationOptions {
  if (Platform.OS !== 'web') return { headerTitle, ...stackMotion() };
  return {
    headerTitle,
    ...stackMotion(),
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null,
  };
}
