/*
 * Builds the record for local runs, with every address derived from one origin.
 */
import { settings } from './settings';
import { type EnvironmentRecord, VERSION_LABEL } from './EnvironmentRecord';

/**
 * Settings has already cut trailing slashes from this origin, so each path below brings its own
 * leading one.
 */
const origin = settings.sandboxOrigin;

// Every address points at the local sandbox (sandbox/).
export const LocalEnvironment: EnvironmentRecord = {
  name: 'local',
  baseUrl: `${origin}/api/`,
  SearchURL: `${origin}/search/products?q=`,
  ZRQ_API_KEY: '00000000-0000-4000-8000-000000000000',
  isTestingForee: true,
  s3BucketLink: `${origin}/images/`,
  version: VERSION_LABEL,
  mixpanelBaseUrl: `${origin}/svc/`,
  refillsBaseUrl: `${origin}/svc`,
};
