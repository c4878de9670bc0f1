/*
 * Shows product pictures as looping pages that advance every 3 seconds, each with a zoom icon and
 * a press handler. PagedCarousel does the paging and supplies each page's name; Page decides
 * between the real picture and the bundled placeholder. Every page calls the same onPressPage
 * without an index, so the caller is not told which one was pressed.
 */
import React, { useState } from 'react';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { PagedCarousel } from '@/shared/ui/PagedCarousel';
import type { CarouselEntry } from './productDetailsRules';
import { Theme } from '@/core/config/Theme';

const placeholder = require('../assests/product-placeholder.png');

function Page({
  entry,
  imageBase,
  width,
  onPress,
  name,
  testID,
}: {
  entry: CarouselEntry;
  name: string;
  imageBase: string;
  width: number;
  onPress: () => void;
  testID: string;
}) {
  // Once a picture fails to load, this page shows the placeholder as long as it stays mounted;
  // nothing sets the flag back. The other pages keep their own state.
  const [failed, setFailed] = useState(false);
  const showPicture = entry.kind === 'picture' && !failed;
  return (
    <Pressable
      onPress={onPress}
      style={styles.page}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={name}
    >
      <MaterialIcons name="zoom-out-map" size={28} color={Theme.colour.disabled} style={styles.zoom} />
      <Image
        source={showPicture ? { uri: `${imageBase}${entry.path}` } : placeholder}
        onError={() => setFailed(true)}
        resizeMode="contain"
        style={{ width, height: 140 }}
        testID={showPicture ? `${testID}-picture` : `${testID}-placeholder`}
      />
    </Pressable>
  );
}

export interface ProductImageCarouselProps {
  entries: readonly CarouselEntry[];
  /**
   * Joined to entry.path with nothing in between, so a needed slash has to be part of one of them.
   */
  imageBase: string;
  width: number;
  onPressPage: () => void;
}

/** The product's pictures, one a page, looping; a press opens the full-screen viewer. */
export function ProductImageCarousel({ entries, imageBase, width, onPressPage }: ProductImageCarouselProps) {
  // A width of 410 gives 190 and 409 gives 170. The image takes 140 of it, which leaves 50 or 30
  // for the 28-point icon above it.
  const height = width >= 410 ? 190 : 170;
  return (
    <View style={styles.frame}>
      <PagedCarousel
        testID="product-carousel"
        data={entries}
        keyOf={(e, i) => (e.kind === 'picture' ? `${i}-${e.path}` : `${i}-placeholder`)}
        width={width}
        height={height}
        autoplayInterval={3000}
        loop
        dotColor={Theme.colour.inactive}
        activeDotColor={AppConstants.appbaseThemeColor}
        dotsOffset={25}
        pageName="Picture"
        renderItem={(entry, i, name) => (
          <Page
            name={name}
            entry={entry}
            imageBase={imageBase}
            width={width}
            onPress={onPressPage}
            testID={`product-carousel-page-${i}`}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Window-wide although the product block around it keeps a margin.
  frame: { marginBottom: 30, marginHorizontal: -10 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zoom: { alignSelf: 'flex-end', marginRight: 20 },
});

export default ProductImageCarousel;
