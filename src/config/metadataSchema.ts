import * as v from 'valibot';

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

const moreThan = (limit: number, what: string) => `more than ${limit} ${what}`;

const text = v.pipe(
  v.string(),
  v.maxLength(RECORD_LIMITS.textChars, moreThan(RECORD_LIMITS.textChars, 'characters')),
);

const audioLine = v.looseObject({
  id: v.pipe(v.number(), v.integer()),
  title: text,
  description: text,
  audioFile: text,
});

const behavior = v.looseObject({
  ID: text,
  TITLE: text,
  DESCRIPTION: text,
  COLOR_BORDER_LEFT: text,
  MOTIVO: text,
  AUDIOS: v.pipe(
    v.array(audioLine),
    v.maxLength(RECORD_LIMITS.lines, moreThan(RECORD_LIMITS.lines, 'lines')),
  ),
});

const contact = v.looseObject({
  ID: text,
  TITLE: text,
  DESCRIPTION: text,
  COLOR_BORDER_LEFT: text,
  ACTIVE: v.boolean(),
  TRENDING: v.optional(v.boolean()),
  BEHAVIORS: v.pipe(
    v.array(behavior),
    v.maxLength(RECORD_LIMITS.behaviors, moreThan(RECORD_LIMITS.behaviors, 'behaviours')),
  ),
});

// A missing link becomes an empty one, which the menu already copes with; a link of the wrong
// type means the record was written wrongly and is refused. A missing group is read as an
// empty one, so its links become empty too.
const link = v.optional(text, '');
const linkPair = v.optional(v.looseObject({ HTTPS: link, SCHEMA: link }), {});

export const metadataRecordSchema = v.looseObject({
  // Without contacts the app has nothing to offer, so an empty catalogue is refused too.
  CONTACTOS: v.pipe(
    v.array(contact),
    v.minLength(1, 'no contacts'),
    v.maxLength(RECORD_LIMITS.contacts, moreThan(RECORD_LIMITS.contacts, 'contacts')),
  ),
  // IMAGE is read by nothing; it never decides whether a record is usable.
  NEWSSECTION: v.looseObject({ ACTIVE: v.boolean(), IMAGE: v.fallback(v.number(), 0) }),
  CORPORATE: v.optional(
    v.looseObject({ AVISOPRIVACIDAD: v.optional(v.looseObject({ LINK: link }), {}) }),
    {},
  ),
  SHARING: v.optional(v.looseObject({ URL: link }), {}),
  SOCIALMEDIA: v.optional(v.looseObject({ FACEBOOK: linkPair, INSTAGRAM: linkPair }), {}),
  STORE: linkPair,
  version: v.pipe(v.number(), v.integer()),
  os_number: text,
  SCHEDULEDCALLS: v.optional(v.boolean()),
});

export type MetadataRecordOutput = v.InferOutput<typeof metadataRecordSchema>;

export type MetadataCheck = { ok: true; record: MetadataRecordOutput } | { ok: false; problem: string };

const MAX_LISTED_ISSUES = 5;

type Issue = v.InferIssue<typeof metadataRecordSchema>;

function describe(issues: readonly Issue[]): string {
  const listed = issues.slice(0, MAX_LISTED_ISSUES).map((issue) => {
    const path = issue.path?.map((item) => String(item.key)).join('.');
    return `${path || 'record'}: ${issue.message}`;
  });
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
  const result = v.safeParse(metadataRecordSchema, value);
  if (!result.success) return { ok: false, problem: describe(result.issues) };
  return { ok: true, record: result.output };
}
