/*
 * Slides a panel up from the bottom edge over a dimmed screen, showing one search hit, a quantity
 * stepper and an add button. The caller owns visibility, quantity, the busy flag and the picture
 * failure; presses and load errors go back to it through callbacks, and new props bring the
 * result. The only state kept here is the slide offset, which an effect resets or animates
 * whenever `visible` changes.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { Theme } from '@/core/config/Theme';
import type { SearchHit } from '@/core/services/ProductApi';
import { ProductRowText } from '../listing/ProductRowText';
import { RxBadge } from './RxBadge';
import { sheetPriceText } from './searchPrices';

const placeholder = require('../../assests/product-placeholder.png');

const SLIDE_MS = 600;
/**
 * Used both as the sheet's minimum height and as its starting offset, so a sheet of exactly this
 * height begins just below the bottom edge. If the two values drift apart, a taller sheet would
 * already show its upper part before the slide begins.
 */
const SHEET_HEIGHT = 330;

export interface SearchAddSheetProps {
  visible: boolean;
  /**
   * With null the picture, name and prices are left out, while the stepper and the add button
   * still render.
   */
  hit: SearchHit | null;
  /**
   * While this is true the placeholder shows, whichever hit is passed, so the caller has to clear
   * it when it moves on to another hit.
   */
  pictureFailed: boolean;
  onPictureError: () => void;
  /**
   * Shown exactly as given; the sheet neither limits nor changes it.
   */
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * True while an add is running: the button is disabled and greyed, so a second tap cannot start
   * another add.
   */
  adding: boolean;
  onAdd: () => void;
  /** "Close", the backdrop and the hardware back button. */
  onClose: () => void;
}

/** The bottom sheet that puts a search hit into the cart with a chosen quantity. */
export function SearchAddSheet(props: SearchAddSheetProps) {
  const { visible, hit, pictureFailed, onPictureError, quantity, onMinus, onPlus, adding, onAdd, onClose } =
    props;
  // The lazy initialiser creates one animated value for the life of the component. Creating it in
  // the render body would give every render a new value and lose the slide.
  const [offset] = useState(() => new Animated.Value(SHEET_HEIGHT));

  // Hiding puts the sheet back at its start, since an offset left at 0 would make the next opening
  // appear in place without a slide. Setting the value also stops an animation that is still
  // running.
  useEffect(() => {
    if (!visible) {
      offset.setValue(SHEET_HEIGHT);
      return;
    }
    // The cubic ease-out covers most of the way early: after 300 of the 600 ms, 87.5 percent is
    // done and the offset has dropped from 330 to about 41. The native driver is off on the web,
    // which has no native animation module.
    Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, offset]);

  const source = hit?._source;
  // `image_url` is checked for type as well as for emptiness, so a hit without a usable path gets
  // the placeholder instead of an address ending in "undefined".
  const picture =
    !!source && !pictureFailed && typeof source.image_url === 'string' && source.image_url !== '';
  // Sets the look and the accessibility state of the minus button. A press still reaches
  // `onMinus`, so the caller decides what happens at 1.
  const atOne = quantity <= 1;

  // The backdrop comes before the sheet as a sibling, not as its parent, so the sheet is drawn on
  // top and a tap inside it does not count as a tap on the backdrop.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          testID="add-sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} testID="add-sheet">
          <View style={styles.top}>
            <Text style={styles.title}>Add Product</Text>
            <Pressable onPress={onClose} testID="add-sheet-close" accessibilityRole="button" hitSlop={10}>
              <Text style={styles.close}>Close</Text>
            </Pressable>
          </View>
          {source ? (
            <View style={styles.product}>
              <Image
                source={picture ? { uri: `${env.s3BucketLink}${source.image_url}` } : placeholder}
                onError={onPictureError}
                resizeMode="contain"
                style={styles.picture}
              />
              <ProductRowText
                look="sheet"
                badge={source.prescription_required === true ? <RxBadge /> : null}
                name={source.display_name}
                {...sheetPriceText(source)}
                priceTestID="add-sheet-price"
                struckTestID="add-sheet-struck"
              />
            </View>
          ) : null}
          <View style={styles.stepper}>
            <Pressable
              onPress={onMinus}
              testID="add-sheet-minus"
              accessibilityRole="button"
              accessibilityLabel="Less"
              accessibilityState={{ disabled: atOne }}
              style={[styles.step, atOne && styles.stepIdle]}
            >
              <Text style={[styles.stepSign, atOne && styles.stepSignIdle]}>−</Text>
            </Pressable>
            <Text style={styles.quantity} testID="add-sheet-quantity">
              {quantity}
            </Text>
            <Pressable
              onPress={onPlus}
              testID="add-sheet-plus"
              accessibilityRole="button"
              accessibilityLabel="More"
              style={styles.step}
            >
              <Text style={styles.stepSign}>+</Text>
            </Pressable>
          </View>
          <Pressable
            onPress={onAdd}
            disabled={adding}
            testID="add-sheet-add"
            accessibilityRole="button"
            accessibilityState={{ disabled: adding }}
            style={[styles.add, adding && styles.addBusy]}
          >
            <Text style={styles.addText}>Add to Cart</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely and so takes no part in the layout, which leaves the sheet
 * as the only child that `flex-end` pushes to the bottom. The idle and busy styles come later in
 * their style arrays, so their colours win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    minHeight: SHEET_HEIGHT,
    backgroundColor: Theme.themeWhite,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 30,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  title: { fontFamily: Theme.face.semiBold, fontSize: 16, color: Theme.themeDark },
  close: { fontFamily: Theme.face.medium, fontSize: 14, color: AppConstants.appbaseThemeColor },
  product: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 80, height: 80 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: AppConstants.appbaseThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIdle: { borderColor: Theme.themeLightGray },
  stepSign: { fontSize: 20, lineHeight: 22, color: AppConstants.appbaseThemeColor },
  stepSignIdle: { color: Theme.themeGray },
  quantity: {
    fontFamily: Theme.face.medium,
    fontSize: 18,
    minWidth: 60,
    textAlign: 'center',
    color: Theme.themeDark,
  },
  add: {
    backgroundColor: AppConstants.appbaseThemeColor,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
  },
  addBusy: { backgroundColor: Theme.themeGray },
  addText: { fontFamily: Theme.face.semiBold, fontSize: 15, color: Theme.themeWhite },
});

export default SearchAddSheet;
