/*
 * Shows a warning icon, a title and a message in a dark box pinned to the bottom of its container.
 * Whether it is on screen is the parent's choice: the close control only calls onClose, and it is
 * drawn only when that callback is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { Theme } from '@/core/config/Theme';

export interface LimitBannerProps {
  title: string;
  message: string;
  /** Without it the banner has no close control. */
  onClose?: () => void;
}

/** The dark notice over the bottom of a refill form. */
export default function LimitBanner({ title, message, onClose }: LimitBannerProps) {
  return (
    <View style={styles.box} testID="limit-banner">
      <AntDesign name="warning" size={22} color="#ffd54f" />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
      </View>
      {onClose ? (
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="limit-banner-close"
        >
          <MaterialIcons name="clear" size={20} color={Theme.themeWhite} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The box is positioned absolutely, so it covers what lies beneath and takes no room in the
 * layout. The texts take the remaining width, which keeps the close control at the right edge and
 * makes a long message wrap.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2f3337',
    borderRadius: 8,
    padding: 12,
  },
  texts: { flex: 1, marginHorizontal: 10 },
  title: { color: Theme.themeWhite, fontFamily: Theme.face.semiBold, fontSize: 14 },
  message: { color: Theme.colour.pale, fontFamily: Theme.face.regular, fontSize: 12 },
});
