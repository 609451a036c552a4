import Constants from 'expo-constants';

// Build-time values, filled by app.config.ts from the environment. Read once, validated here,
// so the rest of the app never touches `process.env` or `extra` directly.
const KEYS = [
  'APP_ENVIRONMENT',
  'FACEBOOK_APP_ID',
  'FACEBOOK_EVENT',
  'CONTENTFUL_SPACE',
  'CONTENTFUL_TOKEN',
  'CONTENTFUL_API_URL',
  'TELEMETRY_URL',
  'REMOTE_CONFIG_URL',
] as const;

export type BuildConfigKey = (typeof KEYS)[number];

export type BuildConfig = Record<BuildConfigKey, string | undefined> & {
  CONTENTFUL_API_URL: string;
  firebase: boolean;
  appVersion: string | undefined;
  buildNumber: string | undefined;
};

const DEFAULT_CONTENTFUL_API_URL = 'https://graphql.contentful.com';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export function readBuildConfig(extra: Record<string, unknown> | undefined | null): BuildConfig {
  const source = extra ?? {};
  const values = Object.fromEntries(KEYS.map((key) => [key, text(source[key])])) as Record<
    BuildConfigKey,
    string | undefined
  >;
  return {
    ...values,
    CONTENTFUL_API_URL: (values.CONTENTFUL_API_URL ?? DEFAULT_CONTENTFUL_API_URL).replace(/\/+$/, ''),
    firebase: source.firebase === true,
    appVersion: text(source.appVersion),
    buildNumber: text(source.buildNumber),
  };
}

export const buildConfig: BuildConfig = readBuildConfig(
  Constants.expoConfig?.extra as Record<string, unknown> | undefined,
);
