/*
 * Fills the shared record shape from build-time settings and checks nothing itself; settings
 * collects the names that were left unset.
 */
import { settings } from './settings';
import { type EnvironmentRecord, VERSION_LABEL } from './EnvironmentRecord';

export const ProdEnvironment: EnvironmentRecord = {
  name: 'PROD',
  baseUrl: settings.baseUrl,
  SearchURL: settings.searchUrl,
  ZRQ_API_KEY: settings.foreeApiKey,
  isTestingForee: settings.isTestingForee,
  s3BucketLink: settings.s3BucketLink,
  version: VERSION_LABEL,
  mixpanelBaseUrl: settings.mixpanelBaseUrl,
  refillsBaseUrl: settings.refillsBaseUrl,
};
