import { addBackFallback, backButton, wireBrowserBack } from './backButton.web';
import type { navigationRef } from './navigationService';

// A browser tab's history of one page, which moves back and forward as a browser does: a step is
// queued, and the history moves only a moment later, just before its popstate event.
function fakePage() {
  const entries: unknown[] = [null];
  let at = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const step = (by: number) => {
    setTimeout(() => {
      at += by;
      listeners.forEach((l) => l({ state: entries[at] } as PopStateEvent));
    }, 0);
  };
  const history = {
    get state() {
      return entries[at];
    },
    pushState(state: unknown) {
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state: unknown) {
      entries[at] = state;
    },
    back: jest.fn(() => step(-1)),
  };
  const page = {
    history,
    addEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: PopStateEvent) => void) => listeners.delete(l),
  };
  return {
    page: page as unknown as Window,
    history,
    entries,
    pressBack: () => step(-1),
    // A return from another page that lands on the page's own entry, as a browser skipping an
    // entry does, without a popstate.
    landBelow: () => (at -= 1),
  };
}

function fakeNavigation(route: string) {
  const listeners = new Map<string, () => void>();
  const navigation = {
    isReady: () => true,
    getCurrentRoute: () => ({ name: route }),
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
  };
  return {
    navigation: navigation as unknown as typeof navigationRef,
    go: (to: string) => {
      route = to;
      listeners.get('state')?.();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("the back runs the screen's rule, is held again while a screen past the contacts stays on top, and is let go on the contacts", async () => {
  const tab = fakePage();
  const nav = fakeNavigation('ConfirmCall');
  const rules = ['ChildrenBehavior', 'Services'];
  const rule = backButton.addEventListener('hardwareBackPress', () => {
    nav.go(rules.shift()!);
    return true;
  });
  const unwire = wireBrowserBack(nav.navigation, tab.page);
  expect(tab.entries).toEqual([null, { kalumoBack: true }]);

  tab.pressBack();
  await jest.runAllTimersAsync();
  expect(tab.entries).toEqual([null, { kalumoBack: true }]);
  expect(tab.history.state).toEqual({ kalumoBack: true });

  tab.pressBack();
  await jest.runAllTimersAsync();
  expect(tab.history.state).toBeNull();
  expect(tab.history.back).not.toHaveBeenCalled();
  rule.remove();
  unwire();
});

test('a reload on a held entry, or a return that skipped it, never steps back out of the page', async () => {
  const tab = fakePage();
  tab.history.pushState({ kalumoBack: true });
  const nav = fakeNavigation('ParentsFilter');
  const unwire = wireBrowserBack(nav.navigation, tab.page);
  // The earlier page's entry is this page's own now.
  expect(tab.history.state).toBeNull();
  expect(tab.history.back).not.toHaveBeenCalled();

  nav.go('ArticlesList');
  expect(tab.history.state).toEqual({ kalumoBack: true });
  tab.landBelow();
  nav.go('Services');
  await jest.runAllTimersAsync();
  expect(tab.history.back).not.toHaveBeenCalled();
  unwire();
});

test("the close button's return to the contacts drops the held entry, once however many changes come before the browser moves", async () => {
  const tab = fakePage();
  const nav = fakeNavigation('ArticlesList');
  const unwire = wireBrowserBack(nav.navigation, tab.page);
  nav.go('Services');
  // The navigator settles in more than one step while the browser's back is still queued; a
  // second back would leave the page.
  nav.go('Services');
  await jest.runAllTimersAsync();
  expect(tab.history.back).toHaveBeenCalledTimes(1);
  expect(tab.history.state).toBeNull();
  unwire();
});

test("a screen drawn before the start-up steps came keeps its rule: the steps' catch-all is asked last", async () => {
  const tab = fakePage();
  const nav = fakeNavigation('ChildrenBehavior');
  const asked: string[] = [];
  const rule = backButton.addEventListener('hardwareBackPress', () => {
    asked.push('screen');
    nav.go('Services');
    return true;
  });
  addBackFallback(() => {
    asked.push('catch-all');
    return true;
  });
  const unwire = wireBrowserBack(nav.navigation, tab.page);
  tab.pressBack();
  await jest.runAllTimersAsync();
  expect(asked).toEqual(['screen']);

  // With no rule left to take it, the catch-all is.
  rule.remove();
  nav.go('ConfirmCall');
  tab.pressBack();
  await jest.runAllTimersAsync();
  expect(asked).toEqual(['screen', 'catch-all']);
  unwire();
});
