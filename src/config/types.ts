import type { MetadataRecordOutput } from './metadataSchema';

// Every record type comes from the schema that checks it, so the two cannot drift apart.
export type AppMetadataRecord = MetadataRecordOutput;
export type ContactEntry = AppMetadataRecord['CONTACTOS'][number];
export type BehaviorEntry = ContactEntry['BEHAVIORS'][number];
export type AudioLine = BehaviorEntry['AUDIOS'][number];
export type LinkPair = AppMetadataRecord['STORE'];
