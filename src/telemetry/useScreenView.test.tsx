import { renderHook } from '@testing-library/react-native';

import { clearJournal, readJournal } from '../platform/local/sink';
import type { ScreenName } from './events';
import { articleScreenName } from './telemetry';
import { useScreenView } from './useScreenView';

beforeEach(() => clearJournal());

const views = () => readJournal().flatMap((r) => (r.kind === 'screen_view' ? [r.screen_name] : []));

describe('useScreenView', () => {
  test('logs one view however often the screen redraws', async () => {
    const { rerender } = await renderHook(() => useScreenView('ScreenServices'));
    await rerender({});
    await rerender({});
    expect(views()).toEqual(['ScreenServices']);
  });

  test('logs nothing until there is a name, then that name once', async () => {
    const { rerender } = await renderHook<void, { name?: ScreenName }>(({ name }) => useScreenView(name), {
      initialProps: {},
    });
    expect(views()).toEqual([]);
    await rerender({ name: articleScreenName('rabietas') });
    await rerender({ name: articleScreenName('rabietas') });
    expect(views()).toEqual(['rabietas']);
  });

  test.each([
    ['rabietas', false, 'rabietas'],
    ['rabietas', true, 'pn-rabietas'],
    ['', true, 'pn-'],
  ])('an article %j (from a notification: %s) is named %j', (slug, fromNotification, name) => {
    expect(articleScreenName(slug, fromNotification)).toBe(name);
  });
});
