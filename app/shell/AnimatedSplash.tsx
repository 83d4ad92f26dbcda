import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { useSystemSetting } from '@/components/useSystemSetting';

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
 * the logo gives way at once, without fade or zoom.
 */
export function AnimatedSplash({
  isLoaded,
  logoImage,
  backgroundColor,
  logoWidth,
  logoHeight,
  children,
}: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [faded, setFaded] = useState(false);
  const reduceMotion = useSystemSetting('reduceMotion');
  const gone = faded || (isLoaded && reduceMotion);

  useEffect(() => {
    if (!isLoaded || reduceMotion) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(() => setFaded(true));
    return () => animation.stop();
  }, [isLoaded, reduceMotion, progress]);

  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] });

  return (
    <View style={styles.root}>
      {children}
      {!gone && (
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
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { alignItems: 'center', justifyContent: 'center' },
});
