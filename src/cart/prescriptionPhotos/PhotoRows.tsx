/*
 * Lists uploaded prescription photos as rows with a thumbnail, a name and a delete button. It
 * holds no state: a press reports the row's photo to the parent, and a row disappears only when
 * the parent passes a changed list.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import AntDesign from '@/shared/ui/icons/AntDesign';
import type { UploadedPrescription } from '@/core/services/CartModel';
import { Theme } from '@/core/config/Theme';

export interface PhotoRowsProps {
  /**
   * The same path may occur twice, since the row key joins index and path. Each path is appended
   * to the bucket link as it is, with no separator added.
   */
  photos: readonly UploadedPrescription[];
  onZoom(photo: UploadedPrescription): void;
  /**
   * Asks for removal only. withoutPhoto matches by file name, so a parent using it drops all rows
   * sharing that name.
   */
  onDelete(photo: UploadedPrescription): void;
}

/** One framed row per uploaded photo: thumbnail, file name, trash. */
export function PhotoRows({ photos, onZoom, onDelete }: PhotoRowsProps) {
  // Without this an empty list would still draw the bordered frame with its margin and padding.
  if (photos.length === 0) return null;
  return (
    <View style={styles.frame} testID="photo-rows">
      {photos.map((photo, i) => (
        <View key={`${i}-${photo.path}`} style={styles.row} testID={`photo-row-${i}`}>
          <Pressable
            style={styles.thumbFrame}
            onPress={() => onZoom(photo)}
            accessibilityRole="image"
            accessibilityLabel={typeof photo.fileName === 'string' ? photo.fileName : undefined}
            testID={`photo-thumb-${i}`}
          >
            <Image
              source={{ uri: `${env.s3BucketLink}${photo.path}` }}
              resizeMode="contain"
              style={styles.thumb}
            />
          </Pressable>
          <Text style={styles.name} numberOfLines={2}>
            {photo.fileName}
          </Text>
          <Pressable
            onPress={() => onDelete(photo)}
            accessibilityRole="button"
            accessibilityLabel="Delete photo"
            hitSlop={8}
            testID={`photo-delete-${i}`}
          >
            <AntDesign name="delete" size={20} color="grey" />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The thumbnail keeps its proportions inside 60 by 50, so a 600 by 1200 photo shows at 25 by 50.
 * The name's flex takes the remaining width and pushes the delete button to the right edge.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: Theme.colour.border, borderRadius: 6, marginTop: 10, padding: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  thumbFrame: {
    width: 60,
    height: 60,
    borderWidth: 1,
    borderColor: Theme.colour.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: { width: 60, height: 50 },
  name: {
    flex: 1,
    marginHorizontal: 10,
    fontFamily: Theme.face.regular,
    fontSize: 13,
    color: Theme.colour.text,
  },
});

export default PhotoRows;
