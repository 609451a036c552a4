export type AudioLine = {
  id: number;
  title: string;
  description: string;
  audioFile: string;
};

export type BehaviorEntry = {
  ID: string;
  TITLE: string;
  DESCRIPTION: string;
  COLOR_BORDER_LEFT: string;
  MOTIVO: string;
  AUDIOS: AudioLine[];
};

export type ContactEntry = {
  ID: string;
  TITLE: string;
  DESCRIPTION: string;
  COLOR_BORDER_LEFT: string;
  ACTIVE: boolean;
  TRENDING?: boolean;
  BEHAVIORS: BehaviorEntry[];
};

export type LinkPair = { HTTPS: string; SCHEMA: string };

export type AppMetadataRecord = {
  CONTACTOS: ContactEntry[];
  NEWSSECTION: { ACTIVE: boolean; IMAGE: number };
  CORPORATE: { AVISOPRIVACIDAD: { LINK: string } };
  SHARING: { URL: string };
  SOCIALMEDIA: { FACEBOOK: LinkPair; INSTAGRAM: LinkPair };
  STORE: LinkPair;
  version: number;
  os_number: string;
  os?: string;
  origin?: string;
  description?: string;
  displayName?: string;
  name?: string;
  SCHEDULEDCALLS?: boolean;
  [key: string]: unknown;
};
