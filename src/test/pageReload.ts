// Runs `body` with the page's `location` replaced by one whose `reload` is a spy, then puts the
// real one (or none, as on a phone) back.
export async function withFakePageReload(body: (reload: jest.Mock) => Promise<void>): Promise<void> {
  const reload = jest.fn();
  const real = Object.getOwnPropertyDescriptor(globalThis, 'location');
  Object.defineProperty(globalThis, 'location', { value: { reload }, configurable: true });
  try {
    await body(reload);
  } finally {
    if (real) Object.defineProperty(globalThis, 'location', real);
    else delete (globalThis as { location?: unknown }).location;
  }
}
