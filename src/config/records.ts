import { CATALOGUE } from './catalogue';
import { ANDROID_LINKS, IOS_LINKS } from './links';
import type { AppMetadataRecord } from './types';

type Platform = 'android' | 'ios';
type Environment = 'development' | 'staging' | 'production';

const DESCRIPTIONS: Record<Environment, string> = {
  development: 'Metadata LOCAL DEVELOPMENT si no esta disponible Remote Control',
  staging: 'Metadata LOCAL STAGING si no esta disponible Remote Control',
  production: 'Metadata LOCAL PRODUCCIÓN si no esta disponible Remote Control',
};

const makeRecord = (environment: Environment, platform: Platform): AppMetadataRecord => ({
  CONTACTOS: CATALOGUE,
  NEWSSECTION: { ACTIVE: true, IMAGE: 0 },
  ...(platform === 'ios' ? IOS_LINKS : ANDROID_LINKS),
  version: environment === 'production' ? 1 : 0,
  os: platform,
  os_number: platform === 'ios' ? 'I' : 'A',
  origin: 'local',
  description: DESCRIPTIONS[environment],
  displayName: 'Kalumo',
  name: 'kalumo',
  SCHEDULEDCALLS: true,
});

export type PlatformRecords = Record<Environment, AppMetadataRecord>;

export const ANDROID_RECORDS: PlatformRecords = {
  development: makeRecord('development', 'android'),
  staging: makeRecord('staging', 'android'),
  production: makeRecord('production', 'android'),
};

export const IOS_RECORDS: PlatformRecords = {
  development: makeRecord('development', 'ios'),
  staging: makeRecord('staging', 'ios'),
  production: makeRecord('production', 'ios'),
};
