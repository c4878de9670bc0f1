// Build-time settings. Expo inlines only literal `process.env.EXPO_PUBLIC_*`
// reads, so every setting is spelled out here and nowhere else.
// With no variables set, every address points at the local sandbox.

const sandbox = (process.env.EXPO_PUBLIC_SANDBOX_ORIGIN || 'http://127.0.0.1:4010').replace(/\/+$/, '');

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function wholeMs(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

// Settings a production build must be given: their defaults only make sense against the sandbox.
const unsetForProduction: string[] = [];
function local(name: string, value: string | undefined, sandboxDefault: string): string {
  if (value === undefined || value === '') unsetForProduction.push(name);
  return pick(value, sandboxDefault);
}

export type EnvironmentName = 'local' | 'production';

export const settings = {
  environment: (process.env.EXPO_PUBLIC_ENVIRONMENT === 'production'
    ? 'production'
    : 'local') as EnvironmentName,
  sandboxOrigin: sandbox,

  // Environment record of the production build.
  baseUrl: local('EXPO_PUBLIC_BASE_URL', process.env.EXPO_PUBLIC_BASE_URL, ''),
  searchUrl: local('EXPO_PUBLIC_SEARCH_URL', process.env.EXPO_PUBLIC_SEARCH_URL, ''),
  foreeApiKey: local('EXPO_PUBLIC_FOREE_API_KEY', process.env.EXPO_PUBLIC_FOREE_API_KEY, ''),
  isTestingForee: process.env.EXPO_PUBLIC_FOREE_TESTING === 'true',
  s3BucketLink: local('EXPO_PUBLIC_S3_BUCKET_LINK', process.env.EXPO_PUBLIC_S3_BUCKET_LINK, ''),
  mixpanelBaseUrl: local('EXPO_PUBLIC_ANALYTICS_BASE_URL', process.env.EXPO_PUBLIC_ANALYTICS_BASE_URL, ''),
  refillsBaseUrl: local('EXPO_PUBLIC_REFILLS_BASE_URL', process.env.EXPO_PUBLIC_REFILLS_BASE_URL, ''),

  // Other services; defaults are the sandbox's paths.
  dosageUrl: local('EXPO_PUBLIC_DOSAGE_URL', process.env.EXPO_PUBLIC_DOSAGE_URL, `${sandbox}/dosage`),
  googleApiKey: local(
    'EXPO_PUBLIC_GOOGLE_API_KEY',
    process.env.EXPO_PUBLIC_GOOGLE_API_KEY,
    'sandbox-maps-key',
  ),
  googleMapsBaseUrl: local(
    'EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL',
    process.env.EXPO_PUBLIC_GOOGLE_MAPS_BASE_URL,
    `${sandbox}/google`,
  ),
  ipGeolocationUrl: local(
    'EXPO_PUBLIC_IP_GEOLOCATION_URL',
    process.env.EXPO_PUBLIC_IP_GEOLOCATION_URL,
    `${sandbox}/ipgeo/json`,
  ),
  reachabilityUrl: local(
    'EXPO_PUBLIC_REACHABILITY_URL',
    process.env.EXPO_PUBLIC_REACHABILITY_URL,
    `${sandbox}/__sandbox/reachability`,
  ),
  deviceTokenServerUrl: local(
    'EXPO_PUBLIC_DEVICE_TOKEN_SERVER_URL',
    process.env.EXPO_PUBLIC_DEVICE_TOKEN_SERVER_URL,
    `${sandbox}/device-tokens`,
  ),
  pushSendUrl: local(
    'EXPO_PUBLIC_PUSH_SEND_URL',
    process.env.EXPO_PUBLIC_PUSH_SEND_URL,
    `${sandbox}/push-send`,
  ),
  foreeServiceUrl: local(
    'EXPO_PUBLIC_FOREE_SERVICE_URL',
    process.env.EXPO_PUBLIC_FOREE_SERVICE_URL,
    `${sandbox}/foree`,
  ),
  // The payment provider's checkout host; its live and sandbox pages are fixed paths on it.
  foreeCheckoutHost: local(
    'EXPO_PUBLIC_FOREE_CHECKOUT_HOST',
    process.env.EXPO_PUBLIC_FOREE_CHECKOUT_HOST,
    `${sandbox}/foree`,
  ).replace(/\/+$/, ''),
  // What the checkout page is told about the app that embeds it, as agreed with the provider.
  foreeCheckoutPlatform: pick(process.env.EXPO_PUBLIC_FOREE_CHECKOUT_PLATFORM, 'react-native'),
  foreeCheckoutCallback: pick(process.env.EXPO_PUBLIC_FOREE_CHECKOUT_CALLBACK, 'ReactNativeWebView'),
  assetHostUrl: local(
    'EXPO_PUBLIC_ASSET_HOST_URL',
    process.env.EXPO_PUBLIC_ASSET_HOST_URL,
    `${sandbox}/pages`,
  ),
  // The two policy pages, as paths on the asset host.
  privacyPolicyPath: pick(
    process.env.EXPO_PUBLIC_PRIVACY_POLICY_PATH,
    'static-pages/privacy-policy/index.html',
  ),
  termsConditionsPath: pick(
    process.env.EXPO_PUBLIC_TERMS_CONDITIONS_PATH,
    'static-pages/terms-conditions/index.html',
  ),
  webDomain: pick(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'kelvora.pk'),
  webHost: pick(process.env.EXPO_PUBLIC_WEB_HOST, 'kelvora.pk'),
  // "Basic" client credentials of the token endpoint, already base64-encoded.
  oauthClientCredentials: local(
    'EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIALS',
    process.env.EXPO_PUBLIC_OAUTH_CLIENT_CREDENTIALS,
    'c2FuZGJveC1jbGllbnQ6c2FuZGJveC1zZWNyZXQ=',
  ),
  // The help line, in international form, dialled unchanged.
  supportPhoneNumber: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+924211156789'),
  // The same help line as customers write it (FAQ answers, the tracking screen's help card).
  supportPhoneDisplay: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY, '042-111-56789'),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kelvora.pk'),
  // Cover picture of the built-in health articles (no screen shows it yet).
  healthArticleCoverUrl: local(
    'EXPO_PUBLIC_HEALTH_ARTICLE_COVER_URL',
    process.env.EXPO_PUBLIC_HEALTH_ARTICLE_COVER_URL,
    `${sandbox}/images/health-article-cover.png`,
  ),
  playStoreUrl: pick(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=exp.zrq.kelvora',
  ),
  appStoreUrl: pick(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/id0000000000'),
  appsFlyerDevKey: local(
    'EXPO_PUBLIC_APPSFLYER_DEV_KEY',
    process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY,
    'sandbox-appsflyer-key',
  ),
  appStoreAppId: local(
    'EXPO_PUBLIC_APP_STORE_APP_ID',
    process.env.EXPO_PUBLIC_APP_STORE_APP_ID,
    '0000000000',
  ),
  facebookAppId: local(
    'EXPO_PUBLIC_FACEBOOK_APP_ID',
    process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    'sandbox-facebook-app',
  ),
  engagementLicenseKey: local(
    'EXPO_PUBLIC_ENGAGEMENT_LICENSE_KEY',
    process.env.EXPO_PUBLIC_ENGAGEMENT_LICENSE_KEY,
    'sandbox-engagement-key',
  ),
  chatAccountKey: local(
    'EXPO_PUBLIC_CHAT_ACCOUNT_KEY',
    process.env.EXPO_PUBLIC_CHAT_ACCOUNT_KEY,
    'sandbox-chat-account',
  ),
  chatAppId: local('EXPO_PUBLIC_CHAT_APP_ID', process.env.EXPO_PUBLIC_CHAT_APP_ID, 'sandbox-chat-app'),
  chatUrl: local('EXPO_PUBLIC_CHAT_URL', process.env.EXPO_PUBLIC_CHAT_URL, `${sandbox}/chat`),
  chatClientId: local(
    'EXPO_PUBLIC_CHAT_CLIENT_ID',
    process.env.EXPO_PUBLIC_CHAT_CLIENT_ID,
    'sandbox-chat-client',
  ),
  // How long a request may wait for its answer, and start-up for the phone's position.
  requestTimeoutMs: wholeMs(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
  positionTimeoutMs: wholeMs(process.env.EXPO_PUBLIC_POSITION_TIMEOUT_MS, 5000),
  // Web: a framed page not loaded by then is reported as a load error; while the bank's
  // page is on another origin, how often the order is asked for the payment's outcome.
  webViewLoadTimeoutMs: wholeMs(process.env.EXPO_PUBLIC_WEB_VIEW_LOAD_TIMEOUT_MS, 30000),
  bankOutcomePollMs: wholeMs(process.env.EXPO_PUBLIC_BANK_OUTCOME_POLL_MS, 4000),
  // The web push stand-in listens on the sandbox's event stream.
  pushStreamUrl: local(
    'EXPO_PUBLIC_PUSH_STREAM_URL',
    process.env.EXPO_PUBLIC_PUSH_STREAM_URL,
    `${sandbox}/__sandbox/push/stream`,
  ),
} as const;

/** The production settings this build was not given, by variable name. */
export const missingProductionSettings: readonly string[] = unsetForProduction;
