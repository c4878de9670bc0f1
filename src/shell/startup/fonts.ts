import { Theme } from '@/core/config/Theme';
/** The six Poppins faces every screen expects, by the names the styles use. */
export const POPPINS_FACES = {
  [Theme.face.regular]: require('@/assests/fonts/Poppins-Regular.ttf'),
  [Theme.face.medium]: require('@/assests/fonts/Poppins-Medium.ttf'),
  [Theme.face.semiBold]: require('@/assests/fonts/Poppins-SemiBold.ttf'),
  [Theme.face.bold]: require('@/assests/fonts/Poppins-Bold.ttf'),
  [Theme.face.extraBold]: require('@/assests/fonts/Poppins-ExtraBold.ttf'),
  [Theme.face.light]: require('@/assests/fonts/Poppins-Light.ttf'),
} as const;

export type FontFaces = Record<string, number | string | object>;
