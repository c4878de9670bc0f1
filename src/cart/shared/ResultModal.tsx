import type React from 'react';
import { Image, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import ZoomModal from '@/shared/ui/ZoomModal';

const rider = require('@/assests/rider.png');
// Only the card's own buttons close it.
const stay = () => {};

interface Props {
  visible: boolean;
  testID: string;
  title: string;
  titleStyle: StyleProp<TextStyle>;
  /** The message and the buttons, drawn under the picture. */
  children: React.ReactNode;
}

/** The card an order or payment result is shown on: title, the rider picture, then its own lines. */
export function ResultModal({ visible, testID, title, titleStyle, children }: Props) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID={testID}>
      <Text style={titleStyle}>{title}</Text>
      <Image source={rider} style={styles.picture} resizeMode="contain" />
      {children}
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  picture: { height: 100, width: '100%', marginVertical: 12 },
});

export default ResultModal;
