import { render, screen } from '@testing-library/react-native';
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
});
