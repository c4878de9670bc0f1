/** The six Poppins faces every screen expects, by the names the styles use. */
export const POPPINS_FACES = {
  'Poppins-Regular': require('@/assests/fonts/Poppins-Regular.ttf'),
  'Poppins-Medium': require('@/assests/fonts/Poppins-Medium.ttf'),
  'Poppins-SemiBold': require('@/assests/fonts/Poppins-SemiBold.ttf'),
  'Poppins-Bold': require('@/assests/fonts/Poppins-Bold.ttf'),
  'Poppins-ExtraBold': require('@/assests/fonts/Poppins-ExtraBold.ttf'),
  'Poppins-Light': require('@/assests/fonts/Poppins-Light.ttf'),
} as const;

export type FontFaces = Record<string, number | string | object>;
