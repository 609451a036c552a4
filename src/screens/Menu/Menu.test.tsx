import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TextGeneric } from '../../components/TextGeneric';
import { KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import { getEnvValues } from '../../config/env';
import type { AppMetadataRecord } from '../../config/types';
import type { LinkingPort } from '../../platform/linking';
import { clearJournal, readJournal } from '../../platform/local/sink';
import { setLinking, setShareSheet } from '../../platform/services';
import type { ShareOutcome } from '../../platform/share';
import type { RootStackParamList } from '../../shell/routes';
import { suppressHardwareBack } from '../../shell/startup';
import { captureHardwareBack } from '../../test/hardwareBack';
import { findHosts } from '../../test/hostTree';
import { colors } from '../../theme/colors';
import { Menu } from './Menu';

// The installed binary of a development build: version 1.0.0, build 1.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' }));

// The source font's own glyph map, so a wrong code point in the app's icon set shows here.
const fontAwesomeGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json');
const glyph = (name: string) => String.fromCodePoint(Number(fontAwesomeGlyphs[name]));

// Every app link fails, as on a phone without the store, Facebook or Instagram apps.
function webOnlyOpener() {
  const opened: string[] = [];
  const port: LinkingPort = {
    canOpenURL: async (url) => url.startsWith('https:'),
    openURL: async (url) => void opened.push(url),
  };
  setLinking(port);
  return opened;
}

const textOf = (element: { props: { children?: unknown } }) =>
  [element.props.children]
    .flat()
    .filter((part) => typeof part === 'string')
    .join('');

const events = (name: string) =>
  readJournal().flatMap((r) => (r.kind === 'event' && r.name === name ? [Object.values(r.params)[0]] : []));

const Stack = createStackNavigator<RootStackParamList>();

function Contacts() {
  return <TextGeneric>route:Services</TextGeneric>;
}

// Lets the stack's card animations, scheduled on animation frames, finish inside act.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

// The menu on top of the contacts screen, as the menu button leaves it.
// `pressed`: opened by the menu button after the stack was drawn, as in the app, rather than drawn
// open from the start.
async function openMenu({ pressed = false, bottomInset = 0 } = {}) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const routes = pressed
    ? [{ name: 'Services' as const }]
    : [{ name: 'Services' as const }, { name: 'Menu' as const }];
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Services" component={Contacts} />
          <Stack.Screen name="Menu" component={Menu} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  if (pressed) await act(async () => navigationRef.navigate('Menu'));
  await screen.findByText('CONFIGURACIÓN');
  await settle();
  return navigationRef;
}

const entries = () => screen.getAllByRole('button').filter((b) => b.props.accessibilityLabel !== 'Cerrar');

beforeEach(() => {
  clearJournal();
  getEnvValues({ environment: 'dev' });
  replaceAppMetadata(KERNEL_CONFIG);
});
afterEach(() => {
  setLinking(undefined);
  setShareSheet(undefined);
  jest.restoreAllMocks();
});

describe('Menu', () => {
  test('shows the two sections, the version line of a development build and logs its screen view', async () => {
    await openMenu();
    expect(screen.getByText('NO TE PIERDAS NADA')).toBeOnTheScreen();
    expect(screen.getByText('SOPORTE')).toBeOnTheScreen();
    // No remote record: the local production record, version 1, of this platform.
    expect(screen.getByText(`Kalumo • Versión 1.0.0.1.1.${KERNEL_CONFIG.os_number}.D`)).toBeOnTheScreen();
    expect(KERNEL_CONFIG.version).toBe(1);
    expect(readJournal().filter((r) => r.kind === 'screen_view')).toEqual([
      { kind: 'screen_view', screen_name: 'ScreenConfiguration', screen_class: 'ScreenConfiguration' },
    ]);
  });

  test('lists its five entries in order with their icons and colours', async () => {
    await openMenu();
    const seen = entries().map((entry) => {
      // Glyphs are drawing, hidden from readers.
      const hidden = { includeHiddenElements: true };
      const icon = within(entry).queryByTestId('menu-card-icon', hidden);
      const arrow = within(entry).getByTestId('menu-card-arrow', hidden);
      // Glyphs are private-use characters, so the title is the one text with letters.
      const title = within(entry).getByText(/[a-z]/i);
      const look = StyleSheet.flatten(title.props.style);
      return {
        title: [title.props.children, look.color, look.fontWeight],
        icon: icon ? [textOf(icon), StyleSheet.flatten(icon.props.style).color] : null,
        arrow: [textOf(arrow), StyleSheet.flatten(arrow.props.style).color],
      };
    });
    const arrow = [glyph('angle-right'), colors.primary._700];
    const title = (text: string) => [text, colors.primary._700, '700'];
    expect(seen).toEqual([
      { title: title('Valora esta aplicación'), icon: [glyph('heart'), colors.socialmedia.favorite], arrow },
      {
        title: title('Síguenos en Facebook'),
        icon: [glyph('facebook-square'), colors.socialmedia.facebook],
        arrow,
      },
      {
        title: title('Síguenos en Instagram'),
        icon: [glyph('instagram'), colors.socialmedia.instagram],
        arrow,
      },
      {
        title: title('Comparte con tus amigos'),
        icon: [glyph('share-square-o'), colors.primary._700],
        arrow,
      },
      { title: title('Aviso de privacidad'), icon: null, arrow },
    ]);
  });

  test('each link entry opens its web address when the app link cannot be opened', async () => {
    const opened = webOnlyOpener();
    await openMenu();
    for (const title of [
      'Valora esta aplicación',
      'Síguenos en Facebook',
      'Síguenos en Instagram',
      'Aviso de privacidad',
    ]) {
      await fireEvent.press(screen.getByText(title));
    }
    const expected = [
      KERNEL_CONFIG.STORE.HTTPS,
      KERNEL_CONFIG.SOCIALMEDIA.FACEBOOK.HTTPS,
      KERNEL_CONFIG.SOCIALMEDIA.INSTAGRAM.HTTPS,
      KERNEL_CONFIG.CORPORATE.AVISOPRIVACIDAD.LINK,
    ];
    await waitFor(() => expect(opened).toEqual(expected));
    expect(events('menu_options')).toEqual(expected.map((link) => `Success | supported | ${link}`));
  });

  test('a remote record without social pages or privacy link still draws, and their entries open nothing', async () => {
    const opened = webOnlyOpener();
    const { SOCIALMEDIA: _social, ...withoutSocial } = KERNEL_CONFIG;
    replaceAppMetadata({ ...withoutSocial, CORPORATE: {} } as unknown as AppMetadataRecord);
    await openMenu();
    await fireEvent.press(screen.getByText('Síguenos en Facebook'));
    await fireEvent.press(screen.getByText('Aviso de privacidad'));
    await waitFor(() => expect(events('menu_options')).toHaveLength(2));
    expect(events('menu_options')).toEqual(['Fail | usupported | ', 'Fail | usupported | ']);
    expect(opened).toEqual([]);
  });

  test('a record replaced while the menu is open shows in the version line only at the next opening', async () => {
    const opened = webOnlyOpener();
    const navigation = await openMenu();
    const before = `Kalumo • Versión 1.0.0.1.1.${KERNEL_CONFIG.os_number}.D`;
    const facebook = { HTTPS: 'https://www.facebook.com/otra', SCHEMA: 'fb://page/2' };
    replaceAppMetadata({
      ...KERNEL_CONFIG,
      version: 7,
      os_number: 'X',
      SOCIALMEDIA: { ...KERNEL_CONFIG.SOCIALMEDIA, FACEBOOK: facebook },
    });
    // Redraw the open menu: its links follow the new record, its version line does not.
    await act(async () => {
      navigation.dispatch(CommonActions.setParams({ redraw: 1 } as never));
    });
    await fireEvent.press(screen.getByText('Síguenos en Facebook'));
    await waitFor(() => expect(opened).toEqual([facebook.HTTPS]));
    expect(screen.getByText(before)).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Cerrar'));
    await settle();
    await act(async () => navigation.navigate('Menu'));
    await settle();
    expect(await screen.findByText('Kalumo • Versión 1.0.0.1.7.X.D')).toBeOnTheScreen();
  });

  test('the hardware back leaves the menu open, though the navigation container registers after the app', async () => {
    const back = captureHardwareBack();
    suppressHardwareBack();
    const navigation = await openMenu({ pressed: true });
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    await settle();
    expect(screen.getByText('CONFIGURACIÓN')).toBeOnTheScreen();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Services', 'Menu']);
  });

  test('"Cerrar" goes back to the screen that opened it', async () => {
    const navigation = await openMenu();
    await fireEvent.press(screen.getByLabelText('Cerrar'));
    expect(await screen.findByText('route:Services')).toBeOnTheScreen();
    await settle();
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Services']);
  });

  // [case, the sheet's answer, share_button actions, error records, whether the copy is told]
  test.each<[string, () => Promise<ShareOutcome>, string[], string[], boolean]>([
    ['shared', async () => 'shared', ['pressed', 'shared'], [], false],
    ['dismissed', async () => 'dismissed', ['pressed', 'dismissed'], [], false],
    ['closed without a verdict', async () => 'other', ['pressed'], [], false],
    ['missing, the message copied instead', async () => 'copied', ['pressed'], [], true],
    [
      'failing',
      () => Promise.reject(new Error('sheet unavailable')),
      ['pressed', 'Error: sheet unavailable'],
      ['[MENU1] sheet unavailable'],
      false,
    ],
  ])('sharing with a sheet %s', async (_case, answer, actions, errors, told) => {
    const share = jest.fn(answer);
    setShareSheet({ share });
    await openMenu();
    await fireEvent.press(screen.getByText('Comparte con tus amigos'));
    await waitFor(() => expect(events('share_button')).toEqual(actions));
    expect(share.mock.calls).toEqual([[`¡Te invito a probar Kalumo! \n${KERNEL_CONFIG.SHARING.URL}`]]);
    const records = readJournal().flatMap((r) => (r.kind === 'error' ? [`${r.tag} ${r.message}`] : []));
    expect(records).toEqual(errors);
    const copied = 'Mensaje copiado: pégalo donde quieras compartirlo.';
    if (told) expect(await screen.findByText(copied)).toBeOnTheScreen();
    else expect(screen.queryByText(copied)).toBeNull();
  });

  test('a double click opens one link, and a press while the share sheet is open opens no second one', async () => {
    const opened = webOnlyOpener();
    let close: (outcome: ShareOutcome) => void = () => undefined;
    const share = jest.fn(() => new Promise<ShareOutcome>((resolve) => (close = resolve)));
    setShareSheet({ share });
    await openMenu();
    const facebook = screen.getByText('Síguenos en Facebook');
    await fireEvent.press(facebook, { nativeEvent: { detail: 1 } });
    await fireEvent.press(facebook, { nativeEvent: { detail: 2 } });
    await settle();
    expect(opened).toEqual([KERNEL_CONFIG.SOCIALMEDIA.FACEBOOK.HTTPS]);
    expect(events('menu_options')).toHaveLength(1);

    const sharing = screen.getByText('Comparte con tus amigos');
    await fireEvent.press(sharing);
    await fireEvent.press(sharing);
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => close('shared'));
    await waitFor(() => expect(events('share_button')).toEqual(['pressed', 'shared']));
    // Once the sheet has closed, the entry shares again.
    await fireEvent.press(sharing);
    expect(share).toHaveBeenCalledTimes(2);
  });

  test.each([0, 34, 48])('the end of the scroll keeps clear of a bottom inset of %i', async (bottomInset) => {
    await openMenu({ bottomInset });
    const [scroll] = findHosts((node) => node.type === 'RCTScrollView');
    const content = StyleSheet.flatten(scroll?.props.contentContainerStyle as object);
    expect(content).toMatchObject({ paddingBottom: 30 + bottomInset });
  });
});
