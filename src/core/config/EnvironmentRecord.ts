/**
 * Gives the local and production records one shape, and both the same version label.
 */
export interface EnvironmentRecord {
  name: string;
  baseUrl: string;
  SearchURL: string;
  ZRQ_API_KEY: string;
  isTestingForee: boolean;
  s3BucketLink: string;
  version: string;
  mixpanelBaseUrl: string;
  refillsBaseUrl: string;
}

export const APP_VERSION = '3.0';
export const VERSION_LABEL = `App Version : v${APP_VERSION}`;
