import * as z from 'zod/mini';

// A stable name of the avatar picture (see `getContactAvatar`), never a bundler module number,
// so saved state still names the same picture after an app update.
export const contactDataSchema = z.object({
  contactId: z.optional(z.string()),
  contactName: z.optional(z.string()),
  contactAvatar: z.optional(z.string()),
  behaviorId: z.optional(z.string()),
  audioSelected: z.optional(z.string()),
});

// One bad entry must not cost the whole list of played lines: the valid file names are kept,
// in order and once each, and only the rest is dropped.
const playedList = z.pipe(
  z.array(z.unknown()),
  z.transform((entries: unknown[]): string[] => [
    ...new Set(entries.filter((entry): entry is string => typeof entry === 'string' && entry !== '')),
  ]),
);

export const audiosDataSchema = z.object({
  audiosPlayed: playedList,
});

export type ContactData = z.output<typeof contactDataSchema>;
export type AudiosData = z.output<typeof audiosDataSchema>;

export const sliceSchemas = {
  contactData: contactDataSchema,
  audiosData: audiosDataSchema,
} as const;

export type SavedSliceKey = keyof typeof sliceSchemas;
