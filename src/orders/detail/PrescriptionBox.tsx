import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { env } from '@/core/config/Environment';
import { OrderDetailStyles as Styles } from '../OrderDetailStyles';

const SHOWN = 20;

/** The first 20 characters of a path, with "..." when it is longer. */
export function shortPath(path: string): string {
  return path.length > SHOWN ? `${path.slice(0, SHOWN)}...` : path;
}

/** The order's prescription pictures; a tap on one opens it zoomed. Shows only, never adds or removes. */
export default function PrescriptionBox({
  paths,
  onOpen,
}: {
  paths: readonly string[];
  onOpen: (path: string) => void;
}) {
  return (
    <View style={Styles.card} testID="detail-prescriptions">
      <Text style={Styles.cardTitle}>Prescription (s)</Text>
      {paths.map((path, i) => (
        <View key={`${i}-${path}`} style={Styles.tile}>
          <Pressable
            onPress={() => onOpen(path)}
            accessibilityRole="image"
            accessibilityLabel={shortPath(path)}
            testID="detail-prescription"
          >
            <Image source={{ uri: `${env.s3BucketLink}${path}` }} style={Styles.tilePicture} />
          </Pressable>
          <Text style={Styles.tileName}>{shortPath(path)}</Text>
        </View>
      ))}
    </View>
  );
}
