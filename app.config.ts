/*
 * Builds the Expo app configuration from fixed values and environment variables at the moment the
 * config is evaluated. The production check runs first and throws, so an incomplete production
 * environment never yields a config object; with any other environment value the build goes on
 * with fallbacks. The object at the end reads its keys and domains through one small helper, and
 * the same map key and link key feed both the iOS and the Android sections.
 */
import type { ExpoConfig } from 'expo/config';

// A production build never falls back to the sandbox's addresses and keys.
const productionSettings: string[] = require('./src/core/config/productionSettings.json');
if (process.env.EXPO_PUBLIC_ENVIRONMENT === 'production') {
  // An empty value counts as missing here, although the helper below falls back only when a
  // variable is not defined at all.
  const missing = productionSettings.filter((name) => !process.env[name]);
  // Joins the names so that one failed build reports all of them together.
  if (missing.length > 0)
    throw new Error(`Production build: these settings are not set: ${missing.join(', ')}`);
}

// Keys of outside services and every domain are build settings, never committed.
const setting = (name: string, fallback = ''): string => process.env[name] ?? fallback;

const webDomain = setting('EXPO_PUBLIC_WEB_DOMAIN', 'kelvora.pk');
/**
 * 'a.example, b.example,' gives two trimmed domains. Splitting an unset value still yields one
 * empty piece, which the filter drops; otherwise iOS would get a bare 'applinks:' entry.
 */
const linkDomains = setting('APP_LINK_DOMAINS', '')
  .split(',')
  .map((d) => d.trim())
  .filter(Boolean);

const AppConfig = {
  name: setting('APP_DISPLAY_NAME', 'Kelvora.pk'),
  slug: 'vostrelin',
  version: '3.0',
  scheme: 'pxw',
  orientation: 'portrait',
  icon: './src/assests/AppIcon.png',
  notification: {
    icon: './src/assests/AppIcon_1_96x96.png',
    iosDisplayInForeground: true,
    androidMode: 'default',
  },
  splash: {
    image: './src/assests/KelvoraLogo.png',
    resizeMode: 'contain',
    backgroundColor: '#ffffff',
  },
  updates: { fallbackToCacheTimeout: 0 },
  assetBundlePatterns: ['**/*'],
  ios: {
    bundleIdentifier: 'exp.zrq.kelvora',
    supportsTablet: false,
    splash: { image: './src/assests/KelvoraLogo.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
    associatedDomains: linkDomains.map((d) => `applinks:${d}`),
    config: {
      googleSignIn: { reservedClientId: setting('GOOGLE_SIGNIN_RESERVED_CLIENT_ID') },
      branch: { apiKey: setting('LINK_SERVICE_API_KEY') },
      googleMapsApiKey: setting('GOOGLE_MAPS_KEY'),
    },
    infoPlist: {
      NSPhotoLibraryUsageDescription: 'Allow Photos access to add it to your profile',
      NSLocationAlwaysUsageDescription: 'Allow Location access to see businesses near you',
      NSLocationWhenInUseUsageDescription: 'Allow Location access to see businesses near you',
    },
  },
  android: {
    package: 'exp.zrq.kelvora',
    versionCode: 14,
    icon: './src/assests/AppIcon_1_96x96.png',
    splash: { image: './src/assests/KelvoraLogo.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
    adaptiveIcon: { backgroundImage: './src/assests/AppIcon.png', backgroundColor: '#FFFFFF' },
    softwareKeyboardLayoutMode: 'pan',
    useNextNotificationsApi: true,
    config: {
      googleSignIn: { apiKey: setting('GOOGLE_SIGNIN_API_KEY') },
      branch: { apiKey: setting('LINK_SERVICE_API_KEY') },
      googleMaps: { apiKey: setting('GOOGLE_MAPS_KEY') },
    },
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: 'pxw', host: webDomain, pathPrefix: '/order-detail' }],
      },
    ],
  },
  web: { favicon: './src/assests/favicon.png', bundler: 'metro', output: 'single' },
  description: '',
  plugins: ['expo-font', 'expo-secure-store', 'expo-location', '@react-native-community/datetimepicker'],
} as ExpoConfig & Record<string, unknown>;

export default AppConfig;
