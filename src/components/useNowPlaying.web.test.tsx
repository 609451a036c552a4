import { render } from '@testing-library/react-native';

import { useNowPlaying } from './useNowPlaying.web';

// The browser's media session, as a phone's browser offers it.
class FakeMetadata {
  constructor(readonly init: MediaMetadataInit) {}
}
const session: { metadata: FakeMetadata | null } = { metadata: null };

beforeEach(() => {
  session.metadata = null;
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
    artwork: [{ src: 'https://kalumo.test/assets/policia.jpg' }],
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
