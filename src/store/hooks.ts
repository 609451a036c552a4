import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';
import type { CallDelay } from './scheduleSchema';
import {
  audiosDataState,
  behaviorChosen,
  contactChosen,
  contactDataState,
  lineChosen,
  scheduleDataState,
  type AudiosData,
  type ChosenContact,
  type ContactData,
} from './slices';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

// The action creators bound to the store, and the choices of the call path, which build the
// new slice from the one held at the moment of the choice.
export function useStoreActions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () => ({
      contactDataState: (contactData: ContactData) => dispatch(contactDataState(contactData)),
      audiosDataState: (audiosData: AudiosData) => dispatch(audiosDataState(audiosData)),
      contactChosen: (contact: ChosenContact) => dispatch(contactChosen(contact)),
      behaviorChosen: (behaviorId: string) =>
        dispatch(behaviorChosen(store.getState().contactData, behaviorId)),
      lineChosen: (audioFile: string) => dispatch(lineChosen(store.getState().contactData, audioFile)),
      delayChosen: (callDelay: CallDelay) => dispatch(scheduleDataState({ callDelay })),
    }),
    [dispatch, store],
  );
}
