/*
 * Turns picture paths into a looping carousel sized from the window, prefixing each path with the
 * storage address from the environment.
 */
import React from 'react';
import { Image, StyleSheet, useWindowDimensions } from 'react-native';
import { env } from '@/core/config/Environment';
import { PagedCarousel } from '@/shared/ui/PagedCarousel';
import { Theme } from '@/core/config/Theme';

/**
 * Width to height, so a window 360 wide gives banners 360 / (8 / 3) = 135 high.
 */
const RATIO = 8 / 3;

/** The banner pictures of a landing page or grid, a window wide; they are not tappable. */
export function BrandBanners({ paths }: { paths: string[] }) {
  const { width } = useWindowDimensions();
  // Blank paths go before numbering: 'a', '', 'b' become banners 0 and 1, with no gap in the test
  // ids.
  const shown = paths.filter((p) => p !== '');
  if (paths.length === 0) return null;
  return (
    <PagedCarousel
      testID="brand-banners"
      data={shown}
      width={width}
      height={width / RATIO}
      loop
      showDots={false}
      pageName="Banner"
      renderItem={(path, index, name) => (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          source={{ uri: `${env.s3BucketLink}${path}` }}
          resizeMode="stretch"
          style={[styles.picture, { width, height: width / RATIO }]}
          testID={`brand-banner-${index}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: Theme.colour.surface } });

export default BrandBanners;
