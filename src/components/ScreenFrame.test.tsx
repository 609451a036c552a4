import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame, type ScrollPreset } from './ScreenFrame';
import { findHosts } from '../test/hostTree';
import { TextGeneric } from './TextGeneric';

const scrollViews = () => findHosts((node) => node.type === 'RCTScrollView');

const drawFrame = (preset?: ScrollPreset) =>
  render(
    <SafeAreaProvider>
      <ScreenFrame left={<TextGeneric>izquierda</TextGeneric>} preset={preset}>
        <TextGeneric>contenido</TextGeneric>
      </ScreenFrame>
    </SafeAreaProvider>,
  );

describe('ScreenFrame', () => {
  test.each<[ScrollPreset, Record<string, unknown>]>([
    ['fixed', { bounces: false, overScrollMode: 'never', showsVerticalScrollIndicator: false }],
    ['scroll', { bounces: true, showsVerticalScrollIndicator: false }],
  ])('preset %s puts the content in one scroll view with %j', async (preset, props) => {
    await drawFrame(preset);
    const [scroll, ...more] = scrollViews();
    expect(more).toEqual([]);
    expect(scroll?.props).toMatchObject(props);
    expect(screen.getByText('contenido')).toBeOnTheScreen();
  });

  test('without a preset the content is drawn as given, with no scroll view', async () => {
    await drawFrame();
    expect(scrollViews()).toEqual([]);
    expect(screen.getByText('contenido')).toBeOnTheScreen();
  });

  // Phones draw the app under the status bar and under the home indicator or navigation bar.
  test.each(['ios', 'android'] as const)(
    'on %s the frame keeps clear of the top and bottom insets',
    async (os) => {
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
      try {
        await drawFrame('fixed');
      } finally {
        Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true });
      }
      const edges = findHosts((node) => node.type === 'RNCSafeAreaView').map(
        (node) => (node.props as { edges: Record<string, string> }).edges,
      );
      expect(edges.filter((edge) => edge.top !== 'off')).toHaveLength(1);
      expect(edges.filter((edge) => edge.bottom !== 'off')).toHaveLength(1);
    },
  );
});
