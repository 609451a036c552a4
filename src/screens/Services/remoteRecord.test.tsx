import { act, screen } from '@testing-library/react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import type { AppMetadataRecord } from '../../config/types';
import { createRestoredStore, renderScreens } from '../../test/render';
import { Services } from './Services';

// The news carousel is left out on both sides: this is about the catalogue.
const localRecord: AppMetadataRecord = { ...KERNEL_CONFIG, NEWSSECTION: { ACTIVE: false, IMAGE: 0 } };
const remoteRecord: AppMetadataRecord = {
  ...localRecord,
  CONTACTOS: [KERNEL_CONFIG.CONTACTOS[0]!, { ...KERNEL_CONFIG.CONTACTOS[2]!, TITLE: 'Santa Claus remoto' }],
};

const shownTitles = () =>
  [
    'Policía para niños',
    'Doctor para niños',
    'Santa Claus',
    'Superhéroe',
    'Reyes Magos',
    'Santa Claus remoto',
  ].filter((title) => screen.queryByText(title) !== null);

afterEach(() => replaceAppMetadata(KERNEL_CONFIG));

test('a contacts screen already shown keeps its catalogue until it draws again', async () => {
  replaceAppMetadata(localRecord);
  const { navigationRef } = await renderScreens(
    { Services },
    { initialRouteName: 'Services', store: await createRestoredStore() },
  );
  expect(await screen.findByText('Reyes Magos')).toBeOnTheScreen();
  expect(shownTitles()).toEqual([
    'Policía para niños',
    'Doctor para niños',
    'Santa Claus',
    'Superhéroe',
    'Reyes Magos',
  ]);

  replaceAppMetadata(remoteRecord);
  expect(shownTitles()).toEqual([
    'Policía para niños',
    'Doctor para niños',
    'Santa Claus',
    'Superhéroe',
    'Reyes Magos',
  ]);

  // Any change of the route makes the screen draw again, now from the remote record.
  await act(async () => {
    navigationRef.current?.setParams({ redraw: 1 } as never);
  });
  expect(shownTitles()).toEqual(['Policía para niños', 'Santa Claus remoto']);
});
