import type { Action } from 'redux';

import type { AudiosData, ContactData } from './savedStateSchemas';
import type { ScheduleData } from './scheduleSchema';

export type { AudiosData, ContactData, ScheduleData };

export const CHANGE_CALLING_DATA = 'CHANGE_CALLING_DATA';
export const CHANGE_AUDIOS_DATA = 'CHANGE_AUDIOS_DATA';
export const CHANGE_SCHEDULE_DATA = 'CHANGE_SCHEDULE_DATA';

// An action creator with its `type` and a `match` test whose action carries the new
// slice in a field named like the slice (`{ type, contactData }`) rather than in `payload`:
// that is the action the app's rules name.
function wholeSliceAction<Value>() {
  return <Type extends string, Field extends string>(type: Type, field: Field) => {
    type SliceAction = Action<Type> & { [K in Field]: Value };
    const creator = (value: Value) => ({ type, [field]: value }) as SliceAction;
    return Object.assign(creator, {
      type,
      match: (action: Action): action is SliceAction => action.type === type,
    });
  };
}

export const contactDataState = wholeSliceAction<ContactData>()(CHANGE_CALLING_DATA, 'contactData');
export const audiosDataState = wholeSliceAction<AudiosData>()(CHANGE_AUDIOS_DATA, 'audiosData');
export const scheduleDataState = wholeSliceAction<ScheduleData>()(CHANGE_SCHEDULE_DATA, 'scheduleData');

export type ContactDataAction = ReturnType<typeof contactDataState>;
export type AudiosDataAction = ReturnType<typeof audiosDataState>;
export type ScheduleDataAction = ReturnType<typeof scheduleDataState>;

export const initialContactData: ContactData = {};
export const initialAudiosData: AudiosData = { audiosPlayed: [] };
export const initialScheduleData: ScheduleData = { callDelay: 'now' };

// A slice is replaced whole by its action: nothing of the previous value survives. Nothing is
// ever changed in place, so the reducers need no drafts.
function wholeSliceReducer<Value, SliceAction extends Action>(
  initial: Value,
  creator: { match: (action: Action) => action is SliceAction },
  valueOf: (action: SliceAction) => Value,
) {
  return (state: Value = initial, action: Action): Value => (creator.match(action) ? valueOf(action) : state);
}

export const ContactDataReducer = wholeSliceReducer(
  initialContactData,
  contactDataState,
  (a) => a.contactData,
);
export const AudiosDataReducer = wholeSliceReducer(initialAudiosData, audiosDataState, (a) => a.audiosData);
export const ScheduleDataReducer = wholeSliceReducer(
  initialScheduleData,
  scheduleDataState,
  (a) => a.scheduleData,
);

export type ChosenContact = Pick<ContactData, 'contactId' | 'contactName' | 'contactAvatar'>;

// What each choice of the call path keeps of the call being prepared, in one place: a new
// contact drops the behaviour and the line, a new behaviour drops the line, a line keeps the rest.
export const contactChosen = (contact: ChosenContact) =>
  contactDataState({
    contactAvatar: contact.contactAvatar,
    contactId: contact.contactId,
    contactName: contact.contactName,
  });

export const behaviorChosen = (current: ContactData, behaviorId: string) =>
  contactDataState({
    behaviorId,
    contactAvatar: current.contactAvatar,
    contactId: current.contactId,
    contactName: current.contactName,
  });

export const lineChosen = (current: ContactData, audioSelected: string) =>
  contactDataState({
    audioSelected,
    behaviorId: current.behaviorId,
    contactAvatar: current.contactAvatar,
    contactId: current.contactId,
    contactName: current.contactName,
  });
