import { Dimensions } from 'react-native';
import { env } from './Environment';
import { settings } from './settings';
import { Theme } from './Theme';

// Window size is read once, at first load, and never updated.
const windowSize = Dimensions.get('window');

export const AppConstants = {
  baseURL: env.baseUrl,
  REFILLBASEURL: env.refillsBaseUrl,
  MixpanelBaseURL: env.mixpanelBaseUrl,
  google_api_key: settings.googleApiKey,
  appbaseThemeColor: Theme.colour.accent,
  themePrimaryColor: Theme.colour.accent,
  appContentHeaderBlackColor: Theme.colour.heading,
  appContentLightGrayColor: Theme.colour.secondaryText,
  appbaseSecondaryColor: Theme.colour.link,
  // The same blue, spelled as enabled buttons have always carried it.
  appBaseThemeSecondaryColor: '#00ABE3',
  appBaseThemeGreenColor: Theme.colour.logoGreen,
  fontGrayColor: Theme.colour.lightText,
  fontBlackSecondary: Theme.colour.sectionTitle,
  width: windowSize.width,
  height: windowSize.height,
} as const;

export default AppConstants;
