import * as v from 'valibot';

// When a chosen line rings: at once, as the call path always did, or after a delay.
export const CALL_DELAYS = ['now', '10s', '1m', '5m'] as const;

export type CallDelay = (typeof CALL_DELAYS)[number];

// A saved value outside the list (or none, as in states saved before the choice existed)
// falls back to the initial "now".
export const scheduleDataSchema = v.object({
  callDelay: v.picklist(CALL_DELAYS),
});

export type ScheduleData = v.InferOutput<typeof scheduleDataSchema>;
