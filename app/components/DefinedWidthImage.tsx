import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageRequireSource,
  type ImageSourcePropType,
  type ImageURISource,
} from 'react-native';

/**
 * What require() gives for a picture packaged with the app: an asset number on the phone, a
 * record with the address (and usually the size) in the web build.
 */
export type PackagedPicture = ImageRequireSource | ImageURISource;

interface DefinedWidthImageProps {
  /** A web address, or a packaged picture as returned by require(). */
  uri: string | PackagedPicture;
  /** Width of the image as a share of the parent's width. */
  width?: DimensionValue;
  testID?: string;
  /** Told when the picture cannot be had (its size nor its pixels), so the owner may drop it. */
  onUnavailable?: () => void;
}

function sourceOf(uri: string | PackagedPicture): ImageSourcePropType {
  return typeof uri === 'string' ? { uri } : uri;
}

/** The picture's proportions when they are known without asking (a packaged picture). */
function knownRatio(uri: string | PackagedPicture): number | undefined {
  if (typeof uri === 'string') return undefined;
  const asset = typeof uri === 'number' ? Image.resolveAssetSource(uri) : uri;
  return asset?.width && asset.height ? asset.width / asset.height : undefined;
}

/** An image of fixed width whose height follows the picture's own proportions. */
export function DefinedWidthImage({
  uri,
  width = '100%',
  testID = 'defined-width-image',
  onUnavailable,
}: DefinedWidthImageProps) {
  // A packaged picture has its size at hand, so the box has its final height from the start.
  const [aspectRatio, setAspectRatio] = useState(() => knownRatio(uri) ?? 1);
  const hasPicture = uri !== '';

  useEffect(() => {
    if (uri === '') return;
    const applySize = (w: number, h: number) => {
      if (w > 0 && h > 0) setAspectRatio(w / h);
    };
    // Sizes are applied as they arrive: a late answer for an earlier picture still counts.
    const asset: ImageURISource =
      typeof uri === 'string'
        ? { uri }
        : typeof uri === 'number'
          ? Image.resolveAssetSource(uri)
          : uri;
    if (asset.width && asset.height) {
      applySize(asset.width, asset.height);
      return;
    }
    // When the size cannot be had the box keeps its current proportions, and the owner is told.
    if (asset.uri) Image.getSize(asset.uri, applySize, () => onUnavailable?.());
  }, [uri, onUnavailable]);

  return (
    <View testID={testID} style={[styles.box, { width, aspectRatio }]}>
      {hasPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={sourceOf(uri)}
          resizeMode="contain"
          style={styles.picture}
          onError={onUnavailable}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
  },
  picture: {
    width: '100%',
    height: '100%',
  },
});
