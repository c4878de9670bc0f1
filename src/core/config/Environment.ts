/*
 * Picks one of two ready-made records once, at load; any environment other than 'production' gives
 * the local one.
 */
import { LocalEnvironment } from './LocalEnvironment';
import { ProdEnvironment } from './ProdEnvironment';
import { settings } from './settings';

export type { EnvironmentRecord } from './EnvironmentRecord';

export const env = settings.environment === 'production' ? ProdEnvironment : LocalEnvironment;
