import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform } from 'react-native';
import { HeaderBackButton } from '@/components/HeaderBackButton';
import { stackMotion } from './stackMotion';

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
  if (Platform.OS !== 'web') return stackMotion();
  return {
    ...stackMotion(),
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null,
  };
}
