/*
 * Draws the Login screen's top bar: a back arrow beside a fixed title. It holds no state and does
 * not navigate by itself; a press only calls the `onBack` handler given by the parent.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { AppConstants } from '@/core/config/AppConstants';
import { Theme } from '@/core/config/Theme';

export const LOGIN_TITLE = 'Quick Login / Register';

export interface LoginHeaderProps {
  onBack: () => void;
}

/** The Login screen's own top bar; its title never changes. */
export function LoginHeader({ onBack }: LoginHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="login-back"
        hitSlop={10}
      >
        <AntDesign name="arrow-left" size={24} color={Theme.colour.white} />
      </Pressable>
      <Text style={styles.title}>{LOGIN_TITLE}</Text>
    </View>
  );
}

/**
 * Declared below the component that uses it. That works because `styles` is read only when
 * `LoginHeader` renders, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppConstants.themePrimaryColor,
    borderWidth: 2,
    borderColor: AppConstants.themePrimaryColor,
  },
  title: { color: Theme.colour.white, fontSize: 18, fontFamily: Theme.face.bold, marginLeft: 15 },
});

export default LoginHeader;
