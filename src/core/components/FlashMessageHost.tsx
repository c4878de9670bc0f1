/*
 * Draws the store's current flash message as a bar across the top and removes it when the store
 * clears it, by timer or by tap. The host holds no state or timer of its own: it redraws when the
 * store announces a change.
 */
import React, { useContext, useSyncExternalStore } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { flashMessages, hideFlash, type FlashType } from './flashMessage';

/**
 * Used when the message brings no background colour of its own.
 */
const COLOURS: Record<FlashType, string> = { danger: '#d9534f', success: '#5cb85c' };
const ICONS: Record<FlashType, 'error' | 'check-circle'> = { danger: 'error', success: 'check-circle' };

// Outside a safe-area provider there is no inset.
const useTopInset = (): number => useContext(SafeAreaInsetsContext)?.top ?? 0;

/** Draws the current flash message at the top of the window; a tap hides it. */
export default function FlashMessageHost() {
  const entry = useSyncExternalStore(flashMessages.subscribe, flashMessages.current);
  const top = useTopInset();

  if (entry === null) return null;
  // The message's own icon wins over its type: type "danger" with icon "success" draws the check
  // mark on the danger colour.
  const icon = entry.icon === 'none' ? null : ICONS[entry.icon ?? entry.type];

  // The layer itself takes no touches, only the bar does. The inset is added to the bar's padding,
  // so with an inset of 44 the text starts at 56 while the colour still reaches the top edge. The
  // tap passes the drawn entry's id, so it cannot hide a newer message.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {entry.hideStatusBar ? <StatusBar hidden /> : null}
      <Pressable
        testID="flash-message"
        accessibilityRole="alert"
        onPress={() => hideFlash(entry.id)}
        style={[
          styles.bar,
          { paddingTop: 12 + top, backgroundColor: entry.backgroundColor ?? COLOURS[entry.type] },
        ]}
      >
        {icon ? <MaterialIcons name={icon} size={22} color="white" style={styles.icon} /> : null}
        <View style={styles.texts}>
          <Text testID="flash-message-title" style={styles.title}>
            {entry.message}
          </Text>
          {entry.description !== '' ? (
            <Text testID="flash-message-description" style={styles.description}>
              {entry.description}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99999998, elevation: 99999998 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { color: 'white', fontSize: 15, fontWeight: '600' },
  description: { color: 'white', fontSize: 13, marginTop: 2 },
});
