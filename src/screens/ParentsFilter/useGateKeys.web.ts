import { useEffect, useRef } from 'react';

import { gateKeyAction, type GateKeyAction } from './gateKeys';

const CONTROLS = 'button, [role="button"], [role="radio"], a[href], input, textarea, select';
const EDITABLE = 'input, textarea, select, [contenteditable]';

// In a browser the answer can be typed on the keyboard too, while the gate takes answers.
export function useGateKeys(onKey: (action: GateKeyAction) => void, enabled: boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(EDITABLE)) return;
      const action = gateKeyAction({
        key: event.key,
        repeat: event.repeat,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        onControl: Boolean(target?.closest(CONTROLS)),
      });
      if (!action) return;
      event.preventDefault();
      latest.current(action);
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [enabled]);
}
