import type { AudiosData, ContactData } from './savedStateSchemas';

export type { AudiosData, ContactData };

export const CHANGE_CALLING_DATA = 'CHANGE_CALLING_DATA';
export const CHANGE_AUDIOS_DATA = 'CHANGE_AUDIOS_DATA';

export type ContactDataAction = { type: typeof CHANGE_CALLING_DATA; contactData: ContactData };
export type AudiosDataAction = { type: typeof CHANGE_AUDIOS_DATA; audiosData: AudiosData };

export const contactDataState = (contactData: ContactData): ContactDataAction => ({
  type: CHANGE_CALLING_DATA,
  contactData,
});

export const audiosDataState = (audiosData: AudiosData): AudiosDataAction => ({
  type: CHANGE_AUDIOS_DATA,
  audiosData,
});

export const initialContactData: ContactData = {};
export const initialAudiosData: AudiosData = { audiosPlayed: [] };

type AnyAction = { type: string; [key: string]: unknown };

// A slice is replaced whole by its action: nothing of the previous value survives.
export function ContactDataReducer(state: ContactData = initialContactData, action: AnyAction): ContactData {
  return action.type === CHANGE_CALLING_DATA ? (action as ContactDataAction).contactData : state;
}

export function AudiosDataReducer(state: AudiosData = initialAudiosData, action: AnyAction): AudiosData {
  return action.type === CHANGE_AUDIOS_DATA ? (action as AudiosDataAction).audiosData : state;
}
