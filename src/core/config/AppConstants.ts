import { Dimensions } from 'react-native';
import { env } from './Environment';
import { settings } from './settings';

// Window size is read once, at first load, and never updated.
const windowSize = Dimensions.get('window');

export const AppConstants = {
  baseURL: env.baseUrl,
  REFILLBASEURL: env.refillsBaseUrl,
  MixpanelBaseURL: env.mixpanelBaseUrl,
  google_api_key: settings.googleApiKey,
  appbaseThemeColor: '#00abe3',
  themePrimaryColor: '#00abe3',
  appContentHeaderBlackColor: '#61666c',
  appContentLightGrayColor: '#6C706F',
  appbaseSecondaryColor: '#00B1FF',
  appBaseThemeSecondaryColor: '#00ABE3',
  appBaseThemeGreenColor: 'rgb(10, 214, 161)',
  fontGrayColor: '#828282',
  fontBlackSecondary: '#4f4f4f',
  width: windowSize.width,
  height: windowSize.height,
} as const;

export default AppConstants;
