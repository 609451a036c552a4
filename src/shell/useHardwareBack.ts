import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

// While the screen has focus the Android back button runs `onBack` (if any) and is consumed.
// Pass a stable callback, or the handler is swapped at every drawing.
export function useHardwareBack(onBack?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack?.();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
