import type { TextStyle } from 'react-native';

const face = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
} as const;

const text = (fontSize: number, fontFamily: string): TextStyle => ({ fontSize, fontFamily });

const dark = '#383838';
// The few text styles screens draw with: the dark text at the app's sizes.
const textStyle = (fontFamily: string, fontSize: number): TextStyle => ({
  fontFamily,
  fontSize,
  color: dark,
});

export const Theme = {
  /** Font faces by weight, for styles that set a face alone. */
  face,
  text: {
    body: textStyle(face.regular, 14),
    bodySmall: textStyle(face.regular, 13),
    label: textStyle(face.medium, 14),
    strong: textStyle(face.semiBold, 14),
  },
  fontFamily: {
    poppinsRegular: { fontFamily: face.regular } as TextStyle,
    poppinsMedium: { fontFamily: face.medium } as TextStyle,
  },
  fontSize: {
    small: text(12, face.regular),
    placeholder: text(13, face.regular),
    default: text(14, face.regular),
    h6: text(16, face.medium),
    h5: text(16, face.semiBold),
    h4: text(18, face.semiBold),
    h2: text(20, face.medium),
  },
  fontColor: {
    primary: { color: '#00abe3' } as TextStyle,
    gray: { color: '#6e7a8a' } as TextStyle,
    lightGray: { color: '#828282' } as TextStyle,
    black: { color: dark } as TextStyle,
  },
  themeSecondary: '#00abe3',
  themeDark: dark,
  themeWhite: '#ffffff',
  themeTextGray: '#6e7a8a',
  themeTextLightGray: '#828282',
  themeLightGray: '#e0e0e0',
  themeGray: '#a9a9a9',
  themeRed: '#ee4266',
} as const;

export default Theme;
