import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Theme } from '@/core/config/Theme';

export interface ScaledImageProps {
  uri: string;
  width?: number;
  height?: number;
}

/**
 * The size to draw a picture of w by h pixels: one given side keeps the aspect ratio;
 * with both sides or neither, the picture's own size.
 */
export function scaledSize(
  given: { width?: number; height?: number },
  picture: { width: number; height: number },
): { width: number; height: number } {
  const { width: w, height: h } = picture;
  const hasWidth = typeof given.width === 'number';
  const hasHeight = typeof given.height === 'number';
  if (hasWidth && !hasHeight)
    return { width: given.width as number, height: w > 0 ? (h * (given.width as number)) / w : 0 };
  if (hasHeight && !hasWidth)
    return { width: h > 0 ? (w * (given.height as number)) / h : 0, height: given.height as number };
  return { width: w, height: h };
}

/** A remote picture at a given width (or height) with the height (or width) that keeps its shape. */
export function ScaledImage({ uri, width, height }: ScaledImageProps) {
  const [size, setSize] = useState<{ width?: number; height?: number }>({});
  const [measuring, setMeasuring] = useState(true);

  // Measured once, when first shown.
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (!live) return;
        setSize(scaledSize({ width, height }, { width: w, height: h }));
        setMeasuring(false);
      },
      (error) => {
        console.log(
          'ScaledImage,Image.getSize failed with error: ',
          error instanceof Error ? error.message : error,
        );
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- measured once, as said above
  }, []);

  if (size.height) {
    const box = { width: size.width, height: size.height };
    return (
      <View style={[styles.frame, box]}>
        <Image source={{ uri }} style={[styles.picture, box]} />
      </View>
    );
  }
  if (measuring) return <ActivityIndicator size="small" color={Theme.colour.disabled} />;
  return null;
}

const styles = StyleSheet.create({
  frame: { borderRadius: 5, backgroundColor: Theme.colour.border, overflow: 'hidden' },
  picture: { borderRadius: 5 },
});

export default ScaledImage;
