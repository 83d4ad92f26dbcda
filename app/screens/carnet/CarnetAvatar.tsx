import React, { useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { isDecodedPicture } from '@/api/photoApi';
import { Spinner } from '@/components/Spinner';
import { useTheme } from '@/components/ThemeProvider';
import { avatarPicture } from './carnetImages';

interface CarnetAvatarProps {
  /** The picture; a spinner stands in its place while there is none. */
  source: ImageSourcePropType | undefined;
  /** Makes the avatar a button; without it the avatar is only a picture. */
  onPress?: () => void;
  /** When a press begins, ahead of `onPress`. */
  onPressIn?: () => void;
  accessibilityLabel?: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

type PictureKey = string | number;

/**
 * What tells one picture from another: a bundled asset's number, the address, or (for a source
 * without an address) its content.
 */
function pictureKey(source: ImageSourcePropType): PictureKey {
  if (typeof source === 'number') return source;
  return Array.isArray(source)
    ? JSON.stringify(source.map(({ uri }) => uri))
    : (source.uri ?? JSON.stringify(source));
}

/**
 * The member's round photo, filling the circle whatever its proportions (centred, the overflow
 * cut by the circle); a spinner shows until it has loaded, unless it was fetched ahead and
 * decoded, and so is drawn at once.
 */
export function CarnetAvatar({
  source,
  onPress,
  onPressIn,
  accessibilityLabel,
  testID,
  style,
}: CarnetAvatarProps) {
  const { backgrounds, colors } = useTheme();
  // The picture that has finished loading, known by its address: a refreshed record builds a new
  // source object for the same photo, and Android's image view does not load an equal source
  // again. Another picture shows the spinner until it has loaded too; one that cannot be loaded
  // shows the placeholder.
  const key = source === undefined ? undefined : pictureKey(source);
  const [loadedKey, setLoadedKey] = useState<PictureKey>();
  // A picture that could not be loaded gives way to the last one that did (the photo shown
  // before a picked one that is gone), else to the placeholder; never to a lasting spinner.
  const [brokenKey, setBrokenKey] = useState<PictureKey>();
  const [lastLoaded, setLastLoaded] = useState<{ key: PictureKey; source: ImageSourcePropType }>();
  const broken = key !== undefined && brokenKey === key;
  const fallback = lastLoaded && lastLoaded.key !== key ? lastLoaded.source : avatarPicture;
  const loaded =
    broken ||
    (key !== undefined &&
      (loadedKey === key || (typeof key === 'string' && isDecodedPicture(key))));

  const content = (
    <>
      {source !== undefined ? (
        <Image
          testID={`${testID}-picture`}
          source={broken ? fallback : source}
          resizeMode="cover"
          style={styles.picture}
          onLoad={() => {
            if (broken || key === undefined) return;
            setLoadedKey(key);
            setLastLoaded({ key, source });
          }}
          onError={() => setBrokenKey(key)}
        />
      ) : null}
      {loaded ? null : <Spinner testID={`${testID}-spinner`} style={StyleSheet.absoluteFill} />}
    </>
  );

  // The ring shows the circle whole even where a light picture meets the white card.
  const circleStyle = [
    styles.circle,
    { backgroundColor: backgrounds.plain, borderColor: colors.gray },
    style,
  ];
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      onPressIn={onPressIn}
      style={circleStyle}
    >
      {content}
    </Pressable>
  ) : (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={circleStyle}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    aspectRatio: 1,
    borderRadius: 1000,
    borderWidth: 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
