import { z } from 'zod';

import type { AppMetadataRecord } from './types';

// What the screens read from a metadata record. Keys the app does not read are let through
// untouched, at every level, so a newer remote record still fits.

const text = z.string();

const audioLine = z.looseObject({
  id: z.number().int(),
  title: text,
  description: text,
  audioFile: text,
});

const behavior = z.looseObject({
  ID: text,
  TITLE: text,
  DESCRIPTION: text,
  COLOR_BORDER_LEFT: text,
  MOTIVO: text,
  AUDIOS: z.array(audioLine),
});

const contact = z.looseObject({
  ID: text,
  TITLE: text,
  DESCRIPTION: text,
  COLOR_BORDER_LEFT: text,
  ACTIVE: z.boolean(),
  TRENDING: z.boolean().optional(),
  BEHAVIORS: z.array(behavior),
});

// A missing link becomes an empty one, which the menu already copes with; a link of the wrong
// type means the record was written wrongly and is refused.
const link = text.default('');
const linkPair = z.looseObject({ HTTPS: link, SCHEMA: link }).prefault({});

export const metadataRecordSchema = z.looseObject({
  // Without contacts the app has nothing to offer, so an empty catalogue is refused too.
  CONTACTOS: z.array(contact).min(1),
  // IMAGE is read by nothing; it never decides whether a record is usable.
  NEWSSECTION: z.looseObject({ ACTIVE: z.boolean(), IMAGE: z.number().catch(0) }),
  CORPORATE: z.looseObject({ AVISOPRIVACIDAD: z.looseObject({ LINK: link }).prefault({}) }).prefault({}),
  SHARING: z.looseObject({ URL: link }).prefault({}),
  SOCIALMEDIA: z.looseObject({ FACEBOOK: linkPair, INSTAGRAM: linkPair }).prefault({}),
  STORE: linkPair,
  version: z.number().int(),
  os_number: text,
  SCHEDULEDCALLS: z.boolean().optional(),
});

export type MetadataCheck = { ok: true; record: AppMetadataRecord } | { ok: false; problem: string };

const MAX_LISTED_ISSUES = 5;

function describe(issues: readonly z.core.$ZodIssue[]): string {
  const listed = issues
    .slice(0, MAX_LISTED_ISSUES)
    .map((issue) => `${issue.path.length ? issue.path.join('.') : 'record'}: ${issue.message}`);
  const more = issues.length > MAX_LISTED_ISSUES ? ` (and ${issues.length - MAX_LISTED_ISSUES} more)` : '';
  return `${listed.join('; ')}${more}`;
}

// Checks a parsed value before it may become the active record.
export function checkMetadataRecord(value: unknown): MetadataCheck {
  const result = metadataRecordSchema.safeParse(value);
  if (!result.success) return { ok: false, problem: describe(result.error.issues) };
  const record: AppMetadataRecord = result.data;
  return { ok: true, record };
}
