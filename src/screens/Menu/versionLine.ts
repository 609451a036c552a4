import { getEnvRelease } from '../../config/env';
import type { AppMetadataRecord } from '../../config/types';
import { appVersion } from '../../platform/appVersion';
import { t } from '../../texts/i18n';

export type MetadataVersion = Pick<AppMetadataRecord, 'version' | 'os_number'>;

const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '?' : String(value);

// Tells support which binary, metadata record and environment are running.
export function versionLine(metadata: MetadataVersion): string {
  const { version, build } = appVersion();
  const values = [version, build, metadata.version, metadata.os_number, getEnvRelease()].map(shown);
  return `${t('generic.app_name')} • ${t('menu.version')} ${values.join('.')}`;
}
