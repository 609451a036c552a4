import type { KeyboardEvent } from 'react';

import type { RadioGroupKeys } from './radioGroupKeys';

const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

// A browser's keys for a group of radio buttons, as keyboard and screen-reader users expect them:
// the group is one Tab stop, on the chosen option; the arrows choose the next or the previous one
// (round from the last to the first) and move there; Space chooses the option in focus.
export function radioGroupKeys<T>(
  options: readonly T[],
  value: T,
  onChange: (option: T) => void,
): RadioGroupKeys<T> {
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const radios = Array.from(event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'));
    const at = radios.indexOf(event.target as HTMLElement);
    if (at < 0 || radios.length !== options.length) return;
    const step = STEPS[event.key];
    if (step !== undefined) {
      event.preventDefault();
      const next = (at + step + radios.length) % radios.length;
      onChange(options[next]!);
      radios[next]!.focus();
    } else if (event.key === ' ') {
      // Also keeps the page from scrolling.
      event.preventDefault();
      onChange(options[at]!);
    }
  };
  return {
    group: { onKeyDown },
    option: (option) => ({ tabIndex: option === value ? 0 : -1 }),
  };
}
