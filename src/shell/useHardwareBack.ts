import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { backButton } from './backButton';
import type { AppNavigation, RootStackParamList, RouteName } from './routes';

type RouteWithoutParams = {
  [R in RouteName]: undefined extends RootStackParamList[R] ? R : never;
}[RouteName];

// What the Android back button (in a browser, the browser's back) does while the screen has the
// focus: 'stay' nothing, 'back' close this screen, a route's name return to that route on the
// stack, a function (one that keeps its identity across drawings, such as a module's own) whatever
// it does. The press is consumed in each case.
export type BackRule = 'stay' | 'back' | RouteWithoutParams | (() => void);

// Installs the screen's back rule while it has the focus and returns the same action, stable
// across drawings, for the screen's own close button.
export function useHardwareBack(rule: BackRule): () => void {
  const navigation = useNavigation<AppNavigation>();
  const action = useCallback(() => {
    if (typeof rule === 'function') rule();
    else if (rule === 'back') navigation.goBack();
    else if (rule !== 'stay') navigation.navigate(rule, undefined, { pop: true });
  }, [navigation, rule]);

  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.addEventListener('hardwareBackPress', () => {
        action();
        return true;
      });
      return () => subscription.remove();
    }, [action]),
  );
  return action;
}
