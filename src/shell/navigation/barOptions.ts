import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AppConstants } from '@/core/config/AppConstants';

/**
 * A route's header options. On the web the native stack draws the same header component as
 * the JS stack did and passes these styles on whole; the phones' native bars take only the
 * colour, the title's font and alignment. There the bar's height is the platform's own (the
 * heights below are drawn on the web only), its shadow goes only with `headerShadowVisible`
 * (`elevation` is not read), and a title's margins need a title view of its own.
 */
export type BarOptions = Omit<NativeStackNavigationOptions, 'headerStyle' | 'headerTitleStyle'> & {
  headerStyle?: ViewStyle;
  headerTitleStyle?: TextStyle;
  headerTitleContainerStyle?: ViewStyle;
};

/** The kinds of header bar the routes use. */
export type BarKind = 'standard' | 'tall' | 'tallFlat' | 'tallPlatformTitle' | 'brand' | 'plain' | 'hidden';

const BAR = AppConstants.themePrimaryColor;

export function barOptions(kind: BarKind, os: typeof Platform.OS = Platform.OS): BarOptions {
  const tinted = { headerTintColor: 'white' };
  // Flat on Android, the platform's own shadow elsewhere.
  const flatOnAndroid: Pick<BarOptions, 'headerShadowVisible'> =
    os === 'android' ? { headerShadowVisible: false } : {};
  switch (kind) {
    case 'standard':
      return {
        ...tinted,
        headerStyle: { backgroundColor: BAR, height: 60, elevation: 0, shadowColor: BAR },
        headerShadowVisible: false,
        headerTitleAlign: 'center',
      };
    case 'tall':
      return { ...tinted, headerStyle: { backgroundColor: BAR, height: 65 }, headerTitleAlign: 'center' };
    case 'tallFlat':
      return {
        ...tinted,
        headerStyle: { backgroundColor: BAR, height: 65 },
        ...flatOnAndroid,
        headerTitleAlign: 'center',
      };
    case 'tallPlatformTitle':
      return { ...tinted, headerStyle: { backgroundColor: BAR, height: 65 } };
    case 'brand':
      return {
        ...tinted,
        headerStyle: { backgroundColor: BAR, height: 65 },
        ...flatOnAndroid,
        headerTitleAlign: 'center',
        headerTitleStyle: { textTransform: 'uppercase' },
        headerTitleContainerStyle: { marginHorizontal: 15 },
      };
    case 'plain':
      return {};
    case 'hidden':
      return { headerShown: false };
  }
}

/** Bar title of the brand pages: the slug with blanks for hyphens. */
export function brandTitle(name: unknown, fallback: string): string {
  if (typeof name !== 'string' && typeof name !== 'number') return fallback;
  return String(name).replace(/-/g, ' ');
}
