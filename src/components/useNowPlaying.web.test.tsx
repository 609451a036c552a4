import { render } from '@testing-library/react-native';

import { useNowPlaying } from './useNowPlaying.web';

// The browser's media session, as a phone's browser offers it.
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}
type Handler = (() => void) | null;
const session: {
  metadata: FakeMetadata | null;
  handlers: Map<string, Handler>;
  setActionHandler(action: string, handler: Handler): void;
} = {
  metadata: null,
  handlers: new Map(),
  setActionHandler(action, handler) {
    // As browsers do with an action they do not offer.
    if (action === 'stop' && offersNoStop) throw new TypeError(`'${action}' is not a valid action`);
    this.handlers.set(action, handler);
  },
};
let offersNoStop = false;

beforeEach(() => {
  session.metadata = null;
  session.handlers.clear();
  offersNoStop = false;
  Object.assign(globalThis, { MediaMetadata: FakeMetadata });
  Object.defineProperty(globalThis.navigator, 'mediaSession', { value: session, configurable: true });
  Object.defineProperty(globalThis, 'location', {
    value: { href: 'https://kalumo.test/' },
    configurable: true,
  });
});
afterEach(() => {
  delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
  delete (globalThis.navigator as { mediaSession?: unknown }).mediaSession;
  delete (globalThis as { location?: unknown }).location;
});

// As the bundler gives a shipped picture to the web.
const PICTURE = { uri: '/assets/policia.jpg', width: 300, height: 300 };

function Screen({ caller }: { caller?: string }) {
  useNowPlaying(caller, PICTURE);
  return null;
}

// The ring's screen and the call's screen, as the call replaces the ring.
function Screens({ ringing, calling }: { ringing: boolean; calling: boolean }) {
  return (
    <>
      {ringing && <Screen caller="Policía para niños" />}
      {calling && <Screen caller="Policía para niños" />}
    </>
  );
}

test('names the caller with their picture while shown, and clears only its own when it goes', async () => {
  const view = await render(<Screens ringing calling={false} />);
  expect(session.metadata?.init).toEqual({
    title: 'Policía para niños',
    artist: 'Kalumo',
    // The same file, never at the address the screens' <img> use: the browser's copy of the
    // artwork would take the picture's place in the page's cache, and the next screen would draw
    // its placeholder for a frame.
    artwork: [{ src: 'https://kalumo.test/assets/policia.jpg?artwork=' }],
  });
  const ringsOwn = session.metadata;

  // The call's screen takes over from the ring's: the ring leaving keeps the call's.
  await view.rerender(<Screens ringing calling />);
  const callsOwn = session.metadata;
  expect(callsOwn).not.toBe(ringsOwn);
  await view.rerender(<Screens ringing={false} calling />);
  expect(session.metadata).toBe(callsOwn);
  await view.rerender(<Screens ringing={false} calling={false} />);
  expect(session.metadata).toBeNull();
});

test('shows nothing without a caller, or where the browser has no media session', async () => {
  await render(<Screen />);
  expect(session.metadata).toBeNull();
  delete (globalThis.navigator as { mediaSession?: unknown }).mediaSession;
  await render(<Screen caller="Santa Claus" />);
  expect(session.metadata).toBeNull();
});

test('a pause or a stop from the lock screen or a headset ends what the screen on top shows', async () => {
  const endRing = jest.fn();
  const hangUp = jest.fn();
  function Ends({ ringing, calling }: { ringing: boolean; calling: boolean }) {
    return (
      <>
        {ringing && <Ending caller="Santa Claus" end={endRing} />}
        {calling && <Ending caller="Santa Claus" end={hangUp} />}
      </>
    );
  }
  function Ending({ caller, end }: { caller: string; end: () => void }) {
    useNowPlaying(caller, PICTURE, end);
    return null;
  }
  const press = (action: string) => session.handlers.get(action)?.();

  const view = await render(<Ends ringing calling={false} />);
  press('pause');
  expect(endRing).toHaveBeenCalledTimes(1);
  // The call takes over from the ring; the ring's screen leaving keeps the call's actions.
  await view.rerender(<Ends ringing calling />);
  await view.rerender(<Ends ringing={false} calling />);
  press('stop');
  press('pause');
  expect(hangUp).toHaveBeenCalledTimes(2);
  expect(endRing).toHaveBeenCalledTimes(1);
  await view.rerender(<Ends ringing={false} calling={false} />);
  expect([...session.handlers.values()]).toEqual([null, null]);

  // A browser without the stop action still gets the pause.
  offersNoStop = true;
  await render(<Ending caller="Santa Claus" end={hangUp} />);
  press('pause');
  expect(hangUp).toHaveBeenCalledTimes(3);
});
