import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import type { ContactEntry } from '../../config/types';
import { clearJournal, readJournal } from '../../platform/local/sink';
import { audiosDataState, contactDataState, type ContactData } from '../../store/slices';
import { installFakeCallPorts, removeFakeCallPorts } from '../../test/fakeCallPorts';
import { captureHardwareBack } from '../../test/hardwareBack';
import { createRestoredStore, renderScreens } from '../../test/render';
import { AudioCard } from './AudioCard';
import { ConfirmCall } from './ConfirmCall';

const POLICIA = KERNEL_CONFIG.CONTACTOS[0]!;

const CHOSEN: ContactData = {
  contactId: 'policia',
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
  behaviorId: 'bien',
};

const events = () => readJournal().filter((record) => record.kind === 'event');
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

// Services and the behaviour choice under the confirmation, as after choosing a behaviour.
async function openConfirmation(contactData: ContactData = CHOSEN, audiosPlayed: string[] = []) {
  const store = await createRestoredStore();
  store.dispatch(contactDataState(contactData));
  store.dispatch(audiosDataState({ audiosPlayed }));
  const rendered = await renderScreens({ ConfirmCall }, { initialRouteName: 'Services', store });
  await act(async () => {
    rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior'));
    rendered.navigationRef.current!.dispatch(CommonActions.navigate('ConfirmCall'));
  });
  return rendered;
}

// The lines screen opens its recordings ahead of the call.
beforeEach(() => {
  clearJournal();
  installFakeCallPorts();
});
afterEach(() => {
  removeFakeCallPorts();
  replaceAppMetadata(KERNEL_CONFIG);
  jest.restoreAllMocks();
});

describe('ConfirmCall', () => {
  test('states the call and marks as new only the lines never played, by file name', async () => {
    await openConfirmation(CHOSEN, ['policia_neutro_bien_b.mp3', 'policia_neutro_mal_a.mp3']);
    expect(
      screen.getByText('Llamar a la Policía para niños para felicitar un buen comportamiento'),
    ).toBeOnTheScreen();
    const titles = screen.getAllByText(/^Línea /).map((node) => node.props.children);
    expect(titles).toEqual(['Línea Uno', 'Línea Dos', 'Línea Tres']);
    expect(within(card('Línea Uno')).getByText('¡NUEVO!')).toBeOnTheScreen();
    expect(within(card('Línea Dos')).queryByText('¡NUEVO!')).not.toBeOnTheScreen();
    expect(within(card('Línea Tres')).getByText('¡NUEVO!')).toBeOnTheScreen();
    expect(within(card('Línea Dos')).getByText('Escucha el segundo audio')).toBeOnTheScreen();
    expect(screen.getAllByTestId('audio-card-phone')).toHaveLength(3);
    expect(readJournal()).toContainEqual({
      kind: 'screen_view',
      screen_name: 'ScreenConfirmCall',
      screen_class: 'ScreenConfirmCall',
    });
  });

  test('a line places the call at once: five fields, "Marcando", the header held still, Calling pushed', async () => {
    const { store, routeNames } = await openConfirmation();
    await fireEvent.press(card('Línea Dos'));

    expect(store.getState().contactData).toEqual({ ...CHOSEN, audioSelected: 'policia_neutro_bien_b.mp3' });
    expect(events()).toEqual([{ kind: 'event', name: 'confirm_call', params: { confirm: 'Call' } }]);
    expect(routeNames()).toEqual(['Services', 'ChildrenBehavior', 'ConfirmCall', 'Calling']);

    // The dialling state stays under the calling screen.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Marcando', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Línea Uno', hidden)).not.toBeOnTheScreen();
    expect(screen.queryByText('Regresar', hidden)).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Abrir menú', hidden)).toBeDisabled();
    await fireEvent.press(screen.getByLabelText('Ir al inicio', hidden));
    expect(routeNames()).toEqual(['Services', 'ChildrenBehavior', 'ConfirmCall', 'Calling']);
  });

  test.each([
    ['a contact missing from the catalogue', { ...CHOSEN, contactId: 'pirata' }, KERNEL_CONFIG.CONTACTOS],
    ['an inactive contact', CHOSEN, [{ ...POLICIA, ACTIVE: false }]],
    ['a behaviour missing from the contact', { ...CHOSEN, behaviorId: 'regular' }, KERNEL_CONFIG.CONTACTOS],
  ])('%s leaves the title empty and lists only "Regresar"', async (_case, contactData, contacts) => {
    replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: contacts as ContactEntry[] });
    await openConfirmation(contactData);
    expect(screen.queryByText(/^Llamar a/)).not.toBeOnTheScreen();
    expect(screen.queryByText(/^Línea /)).not.toBeOnTheScreen();
    expect(screen.getByText('Regresar')).toBeOnTheScreen();
  });

  test('a line whose recording this build does not ship is neither offered nor opened', async () => {
    const { audio } = installFakeCallPorts();
    const [bien, ...others] = POLICIA.BEHAVIORS;
    const newer = {
      ...bien!,
      AUDIOS: [
        bien!.AUDIOS[0]!,
        {
          id: 4,
          title: 'Línea Cuatro',
          description: 'Escucha el cuarto audio',
          audioFile: 'policia_nuevo_d.mp3',
        },
        bien!.AUDIOS[2]!,
      ],
    };
    replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: [{ ...POLICIA, BEHAVIORS: [newer, ...others] }] });
    await openConfirmation();
    expect(screen.getAllByText(/^Línea /).map((node) => node.props.children)).toEqual([
      'Línea Uno',
      'Línea Tres',
    ]);
    expect(audio.recordings.map((recording) => recording.audioFile)).toEqual([
      'policia_neutro_bien_a.mp3',
      'policia_neutro_bien_c.mp3',
    ]);
  });

  test('a behaviour none of whose recordings this build ships asks no "when": only "Regresar"', async () => {
    const [bien, ...others] = POLICIA.BEHAVIORS;
    const unshipped = {
      ...bien!,
      AUDIOS: [
        {
          id: 4,
          title: 'Línea Cuatro',
          description: 'Escucha el cuarto audio',
          audioFile: 'policia_nuevo_d.mp3',
        },
      ],
    };
    replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: [{ ...POLICIA, BEHAVIORS: [unshipped, ...others] }] });
    await openConfirmation();
    expect(screen.queryByText(/^Línea /)).not.toBeOnTheScreen();
    expect(screen.queryByText('¿Cuándo llama?')).not.toBeOnTheScreen();
    expect(screen.getByText('Regresar')).toBeOnTheScreen();
  });

  test('a card set to hide its phone glyph draws none', async () => {
    await render(<AudioCard title="Línea Uno" hidePhone />);
    expect(screen.getByText('Línea Uno')).toBeOnTheScreen();
    expect(screen.queryByTestId('audio-card-phone')).not.toBeOnTheScreen();
  });

  test('"Regresar" logs its event and returns to the behaviour choice; the hardware back goes back silently', async () => {
    const back = captureHardwareBack();
    const first = await openConfirmation();
    await fireEvent.press(screen.getByText('Regresar'));
    expect(events()).toEqual([
      { kind: 'event', name: 'back_button_pressed', params: { from: 'confirm_call' } },
    ]);
    expect(first.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
    await first.unmount();

    clearJournal();
    const second = await openConfirmation();
    let consumed = false;
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(second.routeNames()).toEqual(['Services', 'ChildrenBehavior']);
    expect(events()).toEqual([]);
  });
});
