import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import AntDesign from '@/shared/ui/icons/AntDesign';
import { AppConstants } from '@/core/config/AppConstants';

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
        <AntDesign name="arrow-left" size={24} color="#fff" />
      </Pressable>
      <Text style={styles.title}>{LOGIN_TITLE}</Text>
    </View>
  );
}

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
  title: { color: '#fff', fontSize: 18, fontFamily: 'Poppins-Bold', marginLeft: 15 },
});

export default LoginHeader;
