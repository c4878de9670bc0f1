import type { TextStyle } from 'react-native';

/** Font faces by weight: the Poppins family that `App` loads at start. */
const face = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
} as const;

/** Colours by role; screens draw with these, not with literals. */
const colour = {
  /** The one blue: buttons, icons, highlighted texts, headers and the app's frame. */
  accent: '#00abe3',
  /** Bold link texts. */
  link: '#00B1FF',
  /** The plus sign of the animated logo. */
  logoGreen: 'rgb(10, 214, 161)',
  text: '#383838',
  /** Product names and titles. */
  heading: '#61666c',
  /** Secondary text such as addresses. */
  secondaryText: '#6C706F',
  /** Section titles. */
  sectionTitle: '#4f4f4f',
  grayText: '#6e7a8a',
  /** Small labels such as "Close". */
  lightText: '#828282',
  white: '#ffffff',
  black: '#000',
  /** Borders and disabled buttons. */
  border: '#e0e0e0',
  divider: '#eeeeee',
  /** Disabled buttons and button borders. */
  disabled: '#a9a9a9',
  /** Panels and fields set off from the white page. */
  surface: '#f2f2f2',
  surfaceAlt: '#f0f0f0',
  /** Refusals and red toasts. */
  refusal: '#ee4266',
  /** The red "Error" flash message. */
  error: '#f44336',
  warning: '#f2994a',
  /** The dimmed page behind a modal card. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** Delete icons and blocked states. */
  danger: '#e53935',
  /** Text of alerts and failure screens. */
  message: '#333',
  /** Placeholders of text fields. */
  placeholder: '#9e9e9e',
  /** Quiet icons and outlines (an address's delete, the checkout's boxes). */
  muted: '#bdbdbd',
  /** Inactive carousel dots, switch tracks and outlines. */
  inactive: '#c4c4c4',
  /** Refill switches and steps that are off. */
  off: '#c3ccd2',
  /** Disabled buttons that are filled. */
  disabledFill: '#d3d3d3',
  /** Borders of the refill cards. */
  cardBorder: '#e6ebef',
  /** Boxes and lines of the checkout and lab tests; light text on a dark banner. */
  pale: '#e6e6e6',
  /** Lines between rows of a refill. */
  rowDivider: '#eef1f3',
} as const;

const text = (fontSize: number, fontFamily: string): TextStyle => ({ fontSize, fontFamily });

// The few text styles screens draw with: the dark text at the app's sizes.
const textStyle = (fontFamily: string, fontSize: number): TextStyle => ({
  fontFamily,
  fontSize,
  color: colour.text,
});

export const Theme = {
  face,
  colour,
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
    primary: { color: colour.accent } as TextStyle,
    gray: { color: colour.grayText } as TextStyle,
    lightGray: { color: colour.lightText } as TextStyle,
    black: { color: colour.text } as TextStyle,
  },
  themeSecondary: colour.accent,
  themeDark: colour.text,
  themeWhite: colour.white,
  themeTextGray: colour.grayText,
  themeTextLightGray: colour.lightText,
  themeLightGray: colour.border,
  themeGray: colour.disabled,
  themeRed: colour.refusal,
} as const;

export default Theme;
