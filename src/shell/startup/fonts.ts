import { Theme } from '@/core/config/Theme';
import AntDesign from '@/shared/ui/icons/AntDesign';
import Entypo from '@/shared/ui/icons/Entypo';
import Feather from '@/shared/ui/icons/Feather';
import FontAwesome from '@/shared/ui/icons/FontAwesome';
import FontAwesome5 from '@/shared/ui/icons/FontAwesome5';
import MaterialIcons from '@/shared/ui/icons/MaterialIcons';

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

/**
 * The icon sets Home's first frame draws. Asked for beside the faces, an icon finds its
 * set loaded when it first renders and draws its glyph then, rather than rendering a
 * second time once its set has loaded.
 */
export const HOME_ICON_SETS = [AntDesign, Entypo, Feather, FontAwesome, FontAwesome5, MaterialIcons] as const;
