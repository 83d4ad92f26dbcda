import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSystemSetting } from '@/components/useSystemSetting';
import { useFirstScreenDrawn } from './firstScreen';

// Short: every frame of the fade is a frame in which the first screen is covered.
const FADE_MS = 60;

interface Props {
  isLoaded: boolean;
  logoImage: ImageSourcePropType;
  backgroundColor: string;
  logoWidth: number;
  logoHeight: number;
  children: ReactNode;
}

/**
 * Covers the app with the logo on a plain background until `isLoaded` turns true, then fades
 * and zooms the logo away and leaves only its children. While the system asks for reduced motion
 * the logo gives way at once, without fade or zoom. Once the app's first screen is drawn, a fade
 * still under way ends in that same frame: what is left of it would only hide the screen.
 */
export function AnimatedSplash({ children, ...cover }: Props) {
  return (
    <View style={styles.root}>
      {children}
      <SplashCover {...cover} />
    </View>
  );
}

/** The logo over the app; drawn apart from the app, so that its steps redraw only itself. */
function SplashCover({
  isLoaded,
  logoImage,
  backgroundColor,
  logoWidth,
  logoHeight,
}: Omit<Props, 'children'>) {
  const [progress] = useState(() => new Animated.Value(0));
  const [faded, setFaded] = useState(false);
  const reduceMotion = useSystemSetting('reduceMotion');
  const firstScreenDrawn = useFirstScreenDrawn();
  const gone = faded || (isLoaded && (reduceMotion || firstScreenDrawn));

  useEffect(() => {
    if (!isLoaded || gone) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(() => setFaded(true));
    return () => animation.stop();
  }, [isLoaded, gone, progress]);

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] });

  if (gone) return null;
  return (
    <Animated.View
      testID="animated-splash"
      pointerEvents={isLoaded ? 'none' : 'auto'}
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor, opacity }]}
    >
      <Animated.Image
        source={logoImage}
        resizeMode="contain"
        style={{ width: logoWidth, height: logoHeight, transform: [{ scale }] }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
