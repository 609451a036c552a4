import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { errorCargando } from './errorCargando';

// The browser's window events, on a runtime that has none of its own.
function withWindowEvents() {
  const events = new EventTarget();
  const own = { add: globalThis.addEventListener, remove: globalThis.removeEventListener };
  Object.assign(globalThis, {
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  });
  return {
    online: () => act(() => void events.dispatchEvent(new Event('online'))),
    restore: () => Object.assign(globalThis, { addEventListener: own.add, removeEventListener: own.remove }),
  };
}

test('the news error view asks again when the browser is back online, and no more once it is gone', async () => {
  const browser = withWindowEvents();
  try {
    const retry = jest.fn();
    const view = await render(errorCargando(retry));
    await fireEvent.press(screen.getByText('Reintentar'));
    expect(retry).toHaveBeenCalledTimes(1);
    await browser.online();
    expect(retry).toHaveBeenCalledTimes(2);
    await view.unmount();
    await browser.online();
    expect(retry).toHaveBeenCalledTimes(2);
  } finally {
    browser.restore();
  }
});
