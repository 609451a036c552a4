import * as z from 'zod/mini';

// What the screens read from a metadata record. Keys the app does not read are let through
// untouched, at every level, so a newer remote record still fits.
//
// Bounds: far above anything the app ships (5 contacts, 2 behaviours, 3 lines, texts under
// 100 characters, about 15 KB of JSON), yet low enough that a record past them cannot stall
// the gate while it is parsed, checked and drawn.
export const RECORD_LIMITS = {
  contacts: 50,
  behaviors: 12,
  lines: 30,
  textChars: 2000,
  // Checked on the raw text before it is parsed.
  recordChars: 256 * 1024,
} as const;

const atMost = (limit: number, what: string) => z.maxLength(limit, `more than ${limit} ${what}`);

const text = z.string().check(atMost(RECORD_LIMITS.textChars, 'characters'));

const audioLine = z.looseObject({
  id: z.int(),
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
  AUDIOS: z.array(audioLine).check(atMost(RECORD_LIMITS.lines, 'lines')),
});

const contact = z.looseObject({
  ID: text,
  TITLE: text,
  DESCRIPTION: text,
  COLOR_BORDER_LEFT: text,
  ACTIVE: z.boolean(),
  TRENDING: z.optional(z.boolean()),
  BEHAVIORS: z.array(behavior).check(atMost(RECORD_LIMITS.behaviors, 'behaviours')),
});

// A missing link becomes an empty one, which the menu already copes with; a link of the wrong
// type means the record was written wrongly and is refused.
const link = z._default(text, '');
const linkPair = z.prefault(z.looseObject({ HTTPS: link, SCHEMA: link }), {});

export const metadataRecordSchema = z.looseObject({
  // Without contacts the app has nothing to offer, so an empty catalogue is refused too.
  CONTACTOS: z
    .array(contact)
    .check(z.minLength(1, 'no contacts'), atMost(RECORD_LIMITS.contacts, 'contacts')),
  // IMAGE is read by nothing; it never decides whether a record is usable.
  NEWSSECTION: z.looseObject({ ACTIVE: z.boolean(), IMAGE: z.catch(z.number(), 0) }),
  CORPORATE: z.prefault(
    z.looseObject({ AVISOPRIVACIDAD: z.prefault(z.looseObject({ LINK: link }), {}) }),
    {},
  ),
  SHARING: z.prefault(z.looseObject({ URL: link }), {}),
  SOCIALMEDIA: z.prefault(z.looseObject({ FACEBOOK: linkPair, INSTAGRAM: linkPair }), {}),
  STORE: linkPair,
  version: z.int(),
  os_number: text,
});

export type MetadataRecordInput = z.input<typeof metadataRecordSchema>;
export type MetadataRecordOutput = z.output<typeof metadataRecordSchema>;

export type MetadataCheck = { ok: true; record: MetadataRecordOutput } | { ok: false; problem: string };

const MAX_LISTED_ISSUES = 5;

// zod/mini carries no message texts, so a type mismatch is worded here.
function wording(issue: z.core.$ZodIssue): string {
  if (issue.code === 'invalid_type') return `Invalid input: expected ${issue.expected}`;
  return issue.message;
}

function describe(issues: readonly z.core.$ZodIssue[]): string {
  const listed = issues
    .slice(0, MAX_LISTED_ISSUES)
    .map((issue) => `${issue.path.length ? issue.path.join('.') : 'record'}: ${wording(issue)}`);
  const more = issues.length > MAX_LISTED_ISSUES ? ` (and ${issues.length - MAX_LISTED_ISSUES} more)` : '';
  return `${listed.join('; ')}${more}`;
}

// Refuses an oversized text before parsing it, so it never costs the time to parse.
export function checkRecordTextSize(text: string): string | undefined {
  return text.length > RECORD_LIMITS.recordChars
    ? `record: more than ${RECORD_LIMITS.recordChars} characters (${text.length})`
    : undefined;
}

// Checks a parsed value before it may become the active record.
export function checkMetadataRecord(value: unknown): MetadataCheck {
  const result = z.safeParse(metadataRecordSchema, value);
  if (!result.success) return { ok: false, problem: describe(result.error.issues) };
  return { ok: true, record: result.data };
}
