import { useEffect, useRef } from 'react';

// In a browser, Escape does what the screen's close button does, on the screen on top only.
export function useEscapeKey(close: (() => void) | undefined, isFocused: () => boolean = () => true): void {
  const latest = useRef({ close, isFocused });
  useEffect(() => {
    latest.current = { close, isFocused };
  });
  const enabled = close !== undefined;
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.ctrlKey || event.metaKey || event.altKey) return;
      const { close: action, isFocused: focused } = latest.current;
      if (!action || !focused()) return;
      event.preventDefault();
      action();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [enabled]);
}
