import type { ReactNode } from 'react';
import { Provider } from 'urql';

import { createContentClient } from './contentClient';

// One content client and cache for the whole process, made when the screens after the gate load.
const contentClient = createContentClient();

// Hands that client to a screen. Every screen after the gate is drawn inside it, so the content
// libraries come with those screens instead of with the gate.
export function ContentRoot({ children }: { children: ReactNode }) {
  return <Provider value={contentClient}>{children}</Provider>;
}
