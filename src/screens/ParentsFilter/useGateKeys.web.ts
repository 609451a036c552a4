import { useEffect, useRef } from 'react';

import { gateKeyAction, type GateKeyAction } from './gateKeys';

const CONTROLS = 'button, [role="button"], [role="radio"], a[href], input, textarea, select';
const EDITABLE = 'input, textarea, select, [contenteditable]';

// In a browser the answer can be typed on the keyboard too, while the gate takes answers.
// Enter on a key reached with the keyboard presses that key; on a key that merely kept the focus
// from a click it answers, as it would with the focus anywhere else.
export function useGateKeys(onKey: (action: GateKeyAction) => void, enabled: boolean): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    let pressing = false;
    let focusFromPointer = false;
    const pressStarts = () => void (pressing = true);
    const pressEnds = () => void (pressing = false);
    const focusMoves = () => void (focusFromPointer = pressing);
    const listener = (event: KeyboardEvent) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest(EDITABLE)) return;
      const control = Boolean(target?.closest(CONTROLS));
      const action = gateKeyAction({
        key: event.key,
        repeat: event.repeat,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        altKey: event.altKey,
        onControl: control && !focusFromPointer,
      });
      if (!action) return;
      event.preventDefault();
      // Taken before the focused key sees it, so the key is not pressed as well.
      if (control) event.stopPropagation();
      latest.current(action);
    };
    const listeners: [string, EventListener][] = [
      ['pointerdown', pressStarts],
      ['pointerup', pressEnds],
      ['pointercancel', pressEnds],
      ['focusin', focusMoves],
      ['keydown', listener as EventListener],
    ];
    for (const [type, handler] of listeners) document.addEventListener(type, handler, true);
    return () => {
      for (const [type, handler] of listeners) document.removeEventListener(type, handler, true);
    };
  }, [enabled]);
}
