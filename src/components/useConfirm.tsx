import { useCallback } from 'react';
import { Alert } from 'react-native';

export type Confirmation = {
  title: string;
  message: string;
  // The answer that changes nothing, and the one that goes ahead.
  keep: string;
  proceed: string;
  onProceed: () => void;
};

export type Confirm = { ask: () => void; dialog: React.JSX.Element | null };

// Asks before something that cannot be undone. `ask` keeps its identity while the confirmation
// does, so it can be a back rule. On phones the system's alert asks and there is nothing to draw;
// React Native Web has no alert, so useConfirm.web.tsx draws one.
export function useConfirm(confirmation: Confirmation): Confirm {
  const ask = useCallback(() => {
    const { title, message, keep, proceed, onProceed } = confirmation;
    Alert.alert(title, message, [
      { text: keep, style: 'cancel' },
      { text: proceed, style: 'destructive', onPress: onProceed },
    ]);
  }, [confirmation]);
  return { ask, dialog: null };
}
