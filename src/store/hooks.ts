import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './store';
import { audiosDataState, contactDataState, type AudiosData, type ContactData } from './slices';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// The two action creators bound to the store.
export function useStoreActions() {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      contactDataState: (contactData: ContactData) => dispatch(contactDataState(contactData)),
      audiosDataState: (audiosData: AudiosData) => dispatch(audiosDataState(audiosData)),
    }),
    [dispatch],
  );
}
