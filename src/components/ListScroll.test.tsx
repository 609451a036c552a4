import { screen } from '@testing-library/react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../config/appMetadata';
import type { ContactEntry } from '../config/types';
import { ChildrenBehavior } from '../screens/ChildrenBehavior/ChildrenBehavior';
import { ConfirmCall } from '../screens/ConfirmCall/ConfirmCall';
import { Services } from '../screens/Services/Services';
import { contactDataState } from '../store/slices';
import { installFakeCallPorts, removeFakeCallPorts } from '../test/fakeCallPorts';
import { createRestoredStore, renderScreens } from '../test/render';
import { PLAIN_LIST_LIMIT } from './ListScroll';

const POLICIA = KERNEL_CONFIG.CONTACTOS[0]!;
const BIEN = POLICIA.BEHAVIORS[0]!;
const LINE = BIEN.AUDIOS[0]!;

const many = <T,>(count: number, make: (index: number) => T) =>
  Array.from({ length: count }, (_, i) => make(i));

// One contact with `behaviors` behaviours, whose first has `lines` lines, after `contacts - 1` others.
function catalogue(contacts: number, behaviors: number, lines: number): ContactEntry[] {
  const first: ContactEntry = {
    ...POLICIA,
    BEHAVIORS: many(behaviors, (b) => ({
      ...BIEN,
      ID: b === 0 ? 'bien' : `conducta${b}`,
      TITLE: `Conducta ${b + 1}`,
      AUDIOS: b === 0 ? many(lines, (l) => ({ ...LINE, id: l + 1, title: `Línea número ${l + 1}` })) : [],
    })),
  };
  const others = many(contacts - 1, (c) => ({ ...POLICIA, ID: `contacto${c}`, TITLE: `Contacto ${c + 2}` }));
  return [{ ...first, TITLE: 'Contacto 1' }, ...others];
}

beforeEach(() => installFakeCallPorts());
afterEach(() => {
  removeFakeCallPorts();
  replaceAppMetadata(KERNEL_CONFIG);
});

const SCREENS = [
  ['contacts', 'Services', /^Contacto \d+$/, (n: number) => catalogue(n, 2, 3)],
  ['behaviours', 'ChildrenBehavior', /^Conducta \d+$/, (n: number) => catalogue(5, n, 3)],
  ['lines', 'ConfirmCall', /^Línea número \d+$/, (n: number) => catalogue(5, 2, n)],
] as const;

describe.each(SCREENS)('the %s list', (_name, route, title, make) => {
  async function draw(count: number) {
    replaceAppMetadata({
      ...KERNEL_CONFIG,
      CONTACTOS: make(count),
      NEWSSECTION: { ACTIVE: false, IMAGE: 0 },
    });
    const store = await createRestoredStore();
    store.dispatch(
      contactDataState({
        contactId: 'policia',
        contactName: 'Contacto 1',
        contactAvatar: 'policia',
        behaviorId: 'bien',
      }),
    );
    return renderScreens({ Services, ChildrenBehavior, ConfirmCall }, { initialRouteName: route, store });
  }
  const drawnTitles = () => screen.queryAllByText(title).map((node) => String(node.props.children));

  test(`up to ${PLAIN_LIST_LIMIT} draws every card in order`, async () => {
    await draw(PLAIN_LIST_LIMIT);
    const titles = drawnTitles();
    expect(titles).toHaveLength(PLAIN_LIST_LIMIT);
    expect(titles.at(-1)).toMatch(new RegExp(`${PLAIN_LIST_LIMIT}$`));
  });

  test('2000 draws only the cards near the top, in a virtualised list', async () => {
    await draw(2000);
    const first = drawnTitles();
    expect(first[0]).toMatch(/ 1$/);
    expect(first.length).toBeLessThan(100);
    if (route !== 'Services') expect(screen.getByText('Regresar')).toBeOnTheScreen();
    expect(screen.getByTestId('card-list')).toBeOnTheScreen();
  });
});
