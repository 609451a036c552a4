import { shippedRecording } from '../platform/recordings';
import { getAppMetadata } from './appMetadata';
import type { AudioLine, BehaviorEntry, ContactEntry } from './types';

// The chosen contact: the first catalogue entry with that id, provided it can still be called.
export function findActiveContact(contactId: string | undefined): ContactEntry | undefined {
  if (contactId === undefined) return undefined;
  return getAppMetadata().CONTACTOS.find((contact) => contact.ID === contactId && contact.ACTIVE === true);
}

export function findBehavior(
  contactId: string | undefined,
  behaviorId: string | undefined,
): BehaviorEntry | undefined {
  if (behaviorId === undefined) return undefined;
  return (findActiveContact(contactId)?.BEHAVIORS ?? []).find((behavior) => behavior.ID === behaviorId);
}

// A remote record may name a recording this build does not ship (one a newer version brings). Its
// line could only hang up at once, so it is not offered.
export function offeredLines(behavior: BehaviorEntry | undefined): readonly AudioLine[] {
  return (behavior?.AUDIOS ?? []).filter((line) => shippedRecording(line.audioFile) !== undefined);
}
