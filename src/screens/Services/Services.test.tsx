import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getAppMetadata, KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import type { ContactEntry } from '../../config/types';
import { clearJournal, readJournal } from '../../platform/local/sink';
import { contactDataState } from '../../store/slices';
import { renderScreens } from '../../test/render';
import { colors } from '../../theme/colors';
import { Services } from './Services';

const contact = (overrides: Partial<ContactEntry>): ContactEntry => ({
  ...KERNEL_CONFIG.CONTACTOS[0]!,
  ...overrides,
});

// The news section is off so these tests see the contacts alone.
function useCatalogue(contacts: ContactEntry[]) {
  replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: contacts, NEWSSECTION: { ACTIVE: false, IMAGE: 0 } });
}

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

beforeEach(() => clearJournal());
afterEach(() => replaceAppMetadata(KERNEL_CONFIG));

describe('Services', () => {
  test('lists the five contacts in catalogue order with the trending tag on the first two', async () => {
    useCatalogue(KERNEL_CONFIG.CONTACTOS);
    await renderScreens({ Services }, { initialRouteName: 'Services' });
    expect(screen.getByText('Contactos')).toBeOnTheScreen();
    const titles = screen.getAllByText(
      /^(Policía para niños|Doctor para niños|Santa Claus|Superhéroe|Reyes Magos)$/,
    );
    expect(titles.map((t) => t.props.children)).toEqual([
      'Policía para niños',
      'Doctor para niños',
      'Santa Claus',
      'Superhéroe',
      'Reyes Magos',
    ]);
    expect(screen.getAllByText('🔥 EN TENDENCIA')).toHaveLength(2);
    expect(screen.getAllByTestId('card-arrow')).toHaveLength(5);
    expect(screen.getByLabelText('Abrir menú')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Ir al inicio')).not.toBeOnTheScreen();
    expect(readJournal()).toContainEqual({
      kind: 'screen_view',
      screen_name: 'ScreenServices',
      screen_class: 'ScreenServices',
    });
  });

  test('an active card records exactly the contact, drops the earlier call and opens the behaviour choice', async () => {
    useCatalogue(KERNEL_CONFIG.CONTACTOS);
    const { store, routeNames } = await renderScreens({ Services }, { initialRouteName: 'Services' });
    store.dispatch(
      contactDataState({
        contactId: 'policia',
        contactName: 'Policía para niños',
        contactAvatar: 'policia',
        behaviorId: 'bien',
        audioSelected: 'policia_neutro_bien_a.mp3',
      }),
    );
    await fireEvent.press(screen.getByText('Santa Claus'));
    expect(store.getState().contactData).toEqual({
      contactAvatar: 'santa',
      contactId: 'santa',
      contactName: 'Santa Claus',
    });
    expect(readJournal()).toContainEqual({
      kind: 'event',
      name: 'service_to_call',
      params: { service: 'Santa Claus' },
    });
    expect(routeNames()).toEqual(['Services', 'ChildrenBehavior']);
  });

  test('an inactive card is listed greyed, without arrow or tag, and takes no press', async () => {
    useCatalogue([
      contact({
        ID: 'policia',
        TITLE: 'Apagado',
        DESCRIPTION: 'Sin servicio',
        ACTIVE: false,
        TRENDING: true,
      }),
    ]);
    const { store, routeNames } = await renderScreens({ Services }, { initialRouteName: 'Services' });
    expect(colorOf('Apagado')).toBe(colors.neutral._200);
    expect(colorOf('Sin servicio')).toBe(colors.neutral._200);
    expect(screen.queryByTestId('card-arrow')).not.toBeOnTheScreen();
    expect(screen.queryByText('🔥 EN TENDENCIA')).not.toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('card-status').props.style).backgroundColor).toBe(
      colors.neutral._200,
    );
    await fireEvent.press(screen.getByText('Apagado'));
    expect(readJournal().filter((r) => r.kind === 'event')).toEqual([]);
    expect(store.getState().contactData).toEqual({});
    expect(routeNames()).toEqual(['Services']);
  });

  test('odd entries draw what they have: unknown id, empty description, no trending key, empty list', async () => {
    useCatalogue([contact({ ID: 'pirata', TITLE: 'Pirata', DESCRIPTION: '', TRENDING: undefined })]);
    const { store } = await renderScreens({ Services }, { initialRouteName: 'Services' });
    expect(screen.getByText('Pirata')).toBeOnTheScreen();
    expect(screen.queryByText('🔥 EN TENDENCIA')).not.toBeOnTheScreen();
    expect(colorOf('Pirata')).toBe(colors.primary._700);
    await fireEvent.press(screen.getByText('Pirata'));
    expect(store.getState().contactData.contactAvatar).toBe('default');
  });

  test('an empty catalogue shows the heading and no cards', async () => {
    useCatalogue([]);
    await renderScreens({ Services }, { initialRouteName: 'Services' });
    expect(screen.getByText('Contactos')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-status')).not.toBeOnTheScreen();
    expect(getAppMetadata().CONTACTOS).toEqual([]);
  });
});
