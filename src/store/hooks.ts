import { useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';
import type { CallDelay } from './scheduleSchema';
import {
  audiosDataState,
  behaviorChosen,
  contactChosen,
  lineChosen,
  scheduleDataState,
  type AudiosData,
  type ChosenContact,
} from './slices';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

// The actions screens may take, bound to the store. The contact slice is written only through
// the choices of the call path, each built from the slice held at the moment of the choice, so
// a choice always drops what was chosen after it.
export function useStoreActions() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return useMemo(
    () => ({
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
