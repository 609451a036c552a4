import * as v from 'valibot';

import { scheduleDataSchema } from './scheduleSchema';

// A stable name of the avatar picture (see `getContactAvatar`), never a bundler module number,
// so saved state still names the same picture after an app update.
export const contactDataSchema = v.object({
  contactId: v.optional(v.string()),
  contactName: v.optional(v.string()),
  contactAvatar: v.optional(v.string()),
  behaviorId: v.optional(v.string()),
  audioSelected: v.optional(v.string()),
});

// One bad entry must not cost the whole list of played lines: the valid file names are kept,
// in order and once each, and only the rest is dropped.
const playedList = v.pipe(
  v.array(v.unknown()),
  v.transform((entries: unknown[]): string[] => [
    ...new Set(entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '')),
  ]),
);

export const audiosDataSchema = v.object({
  audiosPlayed: playedList,
});

export type ContactData = v.InferOutput<typeof contactDataSchema>;
export type AudiosData = v.InferOutput<typeof audiosDataSchema>;

export const sliceSchemas = {
  contactData: contactDataSchema,
  audiosData: audiosDataSchema,
  scheduleData: scheduleDataSchema,
} as const;

export type SavedSliceKey = keyof typeof sliceSchemas;
