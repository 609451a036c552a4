import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import type { ContactEntry } from '../../config/types';
import { clearJournal, readJournal } from '../../platform/local/sink';
import {
  behaviorChosen,
  contactChosen,
  contactDataState,
  lineChosen,
  type ContactData,
} from '../../store/slices';
import { captureHardwareBack } from '../../test/hardwareBack';
import { drawnPictures } from '../../test/pictures';
import { createRestoredStore, renderScreens } from '../../test/render';
import { getImageBehaviorAvatar, IMG_BEHAVIOR_AVATAR } from './behaviorAvatar';
import { ChildrenBehavior } from './ChildrenBehavior';

const POLICIA = KERNEL_CONFIG.CONTACTOS[0]!;

const CHOSEN: ContactData = {
  contactId: 'policia',
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
  // Left over from an earlier call.
  behaviorId: 'bien',
  audioSelected: 'policia_neutro_bien_b.mp3',
};

const events = () => readJournal().filter((record) => record.kind === 'event');

// Services under the behaviour screen, as after choosing a contact.
async function openBehaviorChoice(contactData = CHOSEN, back?: ReturnType<typeof captureHardwareBack>) {
  const store = await createRestoredStore();
  store.dispatch(contactDataState(contactData));
  const rendered = await renderScreens({ ChildrenBehavior }, { initialRouteName: 'Services', store });
  const handlersOnServices = back?.count();
  await act(async () => {
    rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior'));
  });
  return { ...rendered, handlersOnServices };
}

beforeEach(() => clearJournal());
afterEach(() => {
  replaceAppMetadata(KERNEL_CONFIG);
  jest.restoreAllMocks();
});

describe('ChildrenBehavior', () => {
  test('offers the contact behaviours in catalogue order and records the choice in four fields', async () => {
    const { store, routeNames } = await openBehaviorChoice();
    expect(screen.getByText('Llamar para...')).toBeOnTheScreen();
    const cards = screen.getAllByText(/comportamiento$/).map((node) => node.props.children);
    expect(cards).toEqual(['Felicitar un buen comportamiento', 'Calmar un mal comportamiento']);
    expect(screen.getByText('Tranquiliza, calma o corrígelos 😌')).toBeOnTheScreen();
    expect(screen.queryByTestId('card-status')).not.toBeOnTheScreen();
    expect(screen.getAllByTestId('card-arrow')).toHaveLength(2);
    expect(drawnPictures()).toEqual(['assets/images/avatars/bien.jpg', 'assets/images/avatars/mal.jpg']);
    expect(readJournal()).toContainEqual({
      kind: 'screen_view',
      screen_name: 'ScreenChildrenBehavior',
      screen_class: 'ScreenChildrenBehavior',
    });

    await fireEvent.press(screen.getByText('Calmar un mal comportamiento'));
    expect(store.getState().contactData).toEqual({
      behaviorId: 'mal',
      contactAvatar: 'policia',
      contactId: 'policia',
      contactName: 'Policía para niños',
    });
    expect(events()).toEqual([{ kind: 'event', name: 'children_behavior', params: { behavior: 'mal' } }]);
    expect(routeNames()).toEqual(['Services', 'ChildrenBehavior', 'ConfirmCall']);
  });

  test.each([
    ['a contact missing from the catalogue', { ...CHOSEN, contactId: 'pirata' }, KERNEL_CONFIG.CONTACTOS],
    ['a contact no longer active', CHOSEN, [{ ...POLICIA, ACTIVE: false }]],
    ['no contact chosen at all', {}, KERNEL_CONFIG.CONTACTOS],
  ])('%s shows the title block and "Regresar" only', async (_case, contactData, contacts) => {
    replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: contacts as ContactEntry[] });
    await openBehaviorChoice(contactData);
    expect(screen.getByText('Llamar para...')).toBeOnTheScreen();
    expect(screen.getByText('Regresar')).toBeOnTheScreen();
    expect(screen.queryByText(/comportamiento$/)).not.toBeOnTheScreen();
  });

  test('the cards are drawn again for a new contact, not for the choices made after it', async () => {
    const commits: string[] = [];
    const Watched = (props: Parameters<typeof ChildrenBehavior>[0]) => (
      <Profiler id="behaviour" onRender={(_id, phase) => commits.push(phase)}>
        <ChildrenBehavior {...props} />
      </Profiler>
    );
    const store = await createRestoredStore();
    store.dispatch(contactDataState(CHOSEN));
    await renderScreens({ ChildrenBehavior: Watched }, { initialRouteName: 'ChildrenBehavior', store });
    const drawn = commits.length;
    await act(async () => {
      store.dispatch(behaviorChosen(store.getState().contactData, 'mal'));
      store.dispatch(lineChosen(store.getState().contactData, 'policia_neutro_mal_a.mp3'));
    });
    expect(commits).toHaveLength(drawn);

    const [, doctor] = KERNEL_CONFIG.CONTACTOS;
    await act(async () => {
      store.dispatch(
        contactChosen({ contactId: doctor!.ID, contactName: doctor!.TITLE, contactAvatar: doctor!.ID }),
      );
    });
    expect(commits.slice(drawn)).toEqual(['update']);
  });

  test('"Regresar" logs its event and returns to the contacts screen; the hardware back goes back silently', async () => {
    const back = captureHardwareBack();
    const first = await openBehaviorChoice();
    await fireEvent.press(screen.getByText('Regresar'));
    expect(events()).toEqual([
      { kind: 'event', name: 'back_button_pressed', params: { from: 'children_behavior' } },
    ]);
    expect(first.routeNames()).toEqual(['Services']);
    await first.unmount();

    clearJournal();
    const second = await openBehaviorChoice(CHOSEN, back);
    expect(back.count()).toBe(second.handlersOnServices! + 1);
    let consumed = false;
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(second.routeNames()).toEqual(['Services']);
    expect(events()).toEqual([]);
    // Removed once the screen has lost the focus.
    expect(back.count()).toBe(second.handlersOnServices);
  });
});

describe('getImageBehaviorAvatar', () => {
  test.each([
    ['bien', IMG_BEHAVIOR_AVATAR.bien],
    ['mal', IMG_BEHAVIOR_AVATAR.mal],
    ['regular', IMG_BEHAVIOR_AVATAR.bien],
    ['', IMG_BEHAVIOR_AVATAR.bien],
    // Not a picture although every object answers to it.
    ['toString', IMG_BEHAVIOR_AVATAR.bien],
  ])('"%s" shows its picture', (id, picture) => {
    expect(picture).toBeDefined();
    expect(getImageBehaviorAvatar(id)).toBe(picture);
  });

  test('a behaviour with an unknown id is drawn with the "bien" picture', async () => {
    const odd = { ...POLICIA.BEHAVIORS[1]!, ID: 'regular', TITLE: 'Otro comportamiento' };
    replaceAppMetadata({ ...KERNEL_CONFIG, CONTACTOS: [{ ...POLICIA, BEHAVIORS: [odd] }] });
    await openBehaviorChoice();
    expect(drawnPictures()).toEqual(['assets/images/avatars/bien.jpg']);
  });
});
