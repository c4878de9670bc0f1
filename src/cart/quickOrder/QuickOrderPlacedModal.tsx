import React from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import ZoomModal from '@/account/ZoomModal';
import { AppConstants } from '@/core/config/AppConstants';

const rider = require('@/assests/rider.png');
// Only the buttons leave this modal.
const stay = () => {};

interface Props {
  visible: boolean;
  referenceId: string;
  onTrack(): void;
  onHome(): void;
}

export default function QuickOrderPlacedModal({ visible, referenceId, onTrack, onHome }: Props) {
  return (
    <ZoomModal visible={visible} onDismiss={stay} testID="quick-order-placed-modal">
      <Text style={styles.title}>Our Team Will Get In Touch With You Shortly!!</Text>
      <Image source={rider} style={styles.picture} resizeMode="contain" />
      <Text style={styles.line}>
        {'Thank you for shopping with us. Your order id is '}
        <Text style={styles.reference} testID="quick-order-reference">{` ${referenceId}`}</Text>
      </Text>
      <Text style={styles.line}>You can view your order status online.</Text>
      <Pressable style={[styles.button, styles.filled]} onPress={onTrack} testID="quick-order-track">
        <Text style={styles.filledText}>Track Order</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.outlined]} onPress={onHome} testID="quick-order-back-home">
        <Text style={styles.outlinedText}>Back To Home</Text>
      </Pressable>
    </ZoomModal>
  );
}

const accent = AppConstants.appbaseThemeColor;

const styles = StyleSheet.create({
  title: { fontFamily: 'Poppins-SemiBold', fontSize: 17, color: '#222', textAlign: 'center' },
  picture: { height: 100, width: '100%', marginVertical: 12 },
  line: { fontFamily: 'Poppins-Regular', fontSize: 14, color: '#333', textAlign: 'center', marginBottom: 6 },
  reference: { color: accent, fontFamily: 'Poppins-Medium' },
  button: { borderRadius: 8, paddingVertical: 10, alignItems: 'center', marginTop: 10 },
  filled: { backgroundColor: accent },
  filledText: { color: 'white', fontFamily: 'Poppins-Medium', fontSize: 15 },
  outlined: { borderWidth: 1, borderColor: accent, backgroundColor: 'white' },
  outlinedText: { color: accent, fontFamily: 'Poppins-Medium', fontSize: 15 },
});
