import React, { useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type DimensionValue,
  type ImageRequireSource,
  type ImageSourcePropType,
} from 'react-native';

interface DefinedWidthImageProps {
  /** A web address, or a packaged picture as returned by require(). */
  uri: string | ImageRequireSource;
  /** Width of the image as a share of the parent's width. */
  width?: DimensionValue;
  testID?: string;
}

function sourceOf(uri: string | ImageRequireSource): ImageSourcePropType {
  return typeof uri === 'number' ? uri : { uri };
}

/** An image of fixed width whose height follows the picture's own proportions. */
export function DefinedWidthImage({
  uri,
  width = '100%',
  testID = 'defined-width-image',
}: DefinedWidthImageProps) {
  const [aspectRatio, setAspectRatio] = useState(1);
  const hasPicture = uri !== '';

  useEffect(() => {
    if (uri === '') return;
    const applySize = (w: number, h: number) => {
      if (w > 0 && h > 0) setAspectRatio(w / h);
    };
    // Sizes are applied as they arrive: a late answer for an earlier picture still counts.
    if (typeof uri === 'number') {
      const asset = Image.resolveAssetSource(uri);
      if (asset.width > 0 && asset.height > 0) {
        applySize(asset.width, asset.height);
        return;
      }
      if (!asset.uri) return;
      Image.getSize(asset.uri, applySize, () => undefined);
      return;
    }
    // When the size cannot be had the box keeps its current proportions.
    Image.getSize(uri, applySize, () => undefined);
  }, [uri]);

  return (
    <View testID={testID} style={[styles.box, { width, aspectRatio }]}>
      {hasPicture ? (
        <Image
          testID={`${testID}-picture`}
          source={sourceOf(uri)}
          resizeMode="contain"
          style={styles.picture}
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
