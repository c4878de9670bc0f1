/*
 * Shows why an invoice was refused, under a title picked from the message text, with a button to
 * close it. It holds no state: the owner supplies the message and must itself take the banner away
 * when onClose is called.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Theme } from '@/core/config/Theme';
import AntDesign from '@/shared/ui/icons/AntDesign';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';

/** "Limit Reached!" for the order-limit refusal, else "Error". */
export function bannerTitle(message: string): string {
  // The match is case-sensitive and may sit anywhere in the text; an empty message or any other
  // wording gives "Error".
  return message.includes('reached the maximum order limit') ? 'Limit Reached!' : 'Error';
}

/** The dark box near the bottom edge telling why the invoice was refused. */
export default function InvoiceErrorBanner({ message, onClose }: { message: string; onClose: () => void }) {
  return (
    <View style={styles.banner} testID="invoice-error-banner">
      <AntDesign name="warning" size={20} color="#ffcc00" />
      <View style={styles.texts}>
        <Text style={styles.title}>{`${bannerTitle(message)} `}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      <Pressable
        onPress={onClose}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="invoice-error-close"
      >
        <MaterialIcons name="clear" size={20} color={Theme.colour.white} />
      </Pressable>
    </View>
  );
}

/**
 * Absolute placement lays the box over the content without shifting it, and texts takes the width
 * left between the icon and the button.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 70,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2b2b2b',
    borderRadius: 8,
    padding: 12,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { ...Theme.fontSize.h6, color: Theme.colour.white },
  message: { ...Theme.fontSize.small, color: Theme.colour.pale },
});
