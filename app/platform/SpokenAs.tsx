import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface SpokenAsProps {
  /** What a screen reader says for the content, in words. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content that a screen reader takes as one piece and speaks as `label` (TalkBack, VoiceOver). */
export function SpokenAs({ label, children, style, testID }: SpokenAsProps) {
  return (
    <View accessible accessibilityLabel={label} style={style} testID={testID}>
      {children}
    </View>
  );
}
