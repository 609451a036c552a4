import type { BackHandler } from 'react-native';

import type { navigationRef } from './navigationService';
import type { RouteName } from './routes';

type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

// React Native Web has no back button, so the handlers the screens install are kept here, and the
// browser's back asks them, the last added first, as a phone's button does.
const handlers: BackPressHandler[] = [];
// Asked after every screen's rule, however late the start-up steps that add them come.
const fallbacks: BackPressHandler[] = [];

export const backButton: Pick<typeof BackHandler, 'addEventListener'> = {
  addEventListener(_event, handler) {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

export function addBackFallback(handler: BackPressHandler): void {
  fallbacks.push(handler);
}

function pressBack(): boolean {
  const event = { type: 'hardwareBackPress', timeStamp: Date.now() };
  return [...handlers]
    .reverse()
    .concat(fallbacks)
    .some((handler) => handler(event) === true);
}

// On these the browser's back leaves the page, as it always has: nothing of the app lies behind
// them, and a tab must stay easy to leave.
const FIRST_ROUTES: ReadonlySet<RouteName> = new Set(['ParentsFilter', 'Services']);

// The history entry held above the page's own while a screen past the contacts is on top. The
// browser's back then lands on the page's entry within the same page, and the screen's back rule
// runs instead of the page being left. The address never changes: no screen can be opened by one.
const ENTRY = { kalumoBack: true } as const;
const isOurEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as { kalumoBack?: unknown }).kalumoBack === true;

export function wireBrowserBack(navigation: typeof navigationRef, page: Window = window): () => void {
  const { history } = page;
  // An entry left from before a reload belongs to the earlier page: going back to it would load
  // the app again. This one becomes the page's own entry.
  if (isOurEntry(history.state)) history.replaceState(null, '');
  // Whether the entry is held is read from the history itself, which a return from another page
  // (or a browser that skips an entry) may have changed under the app.
  const held = () => isOurEntry(history.state);
  // A back of our own, dropping the entry, is on its way.
  let dropping = false;
  let wired = true;

  const sync = () => {
    if (dropping || !wired) return;
    const route = navigation.isReady() ? navigation.getCurrentRoute()?.name : undefined;
    const wanted = route !== undefined && !FIRST_ROUTES.has(route);
    if (wanted && !held()) {
      history.pushState(ENTRY, '');
    } else if (!wanted && held()) {
      dropping = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    // Within the page, only the held entry lies above the page's own: landing on the page's own
    // entry, unless by our own back, is the browser's back pressed.
    if (dropping) dropping = false;
    else if (!isOurEntry(event.state)) pressBack();
    // Where the back led is known once the navigator has moved; a rule that stays has not moved it.
    setTimeout(sync, 0);
  };

  page.addEventListener('popstate', onPopState);
  const unsubscribe = [navigation.addListener('state', sync), navigation.addListener('ready', sync)];
  sync();
  return () => {
    wired = false;
    page.removeEventListener('popstate', onPopState);
    unsubscribe.forEach((remove) => remove());
  };
}
