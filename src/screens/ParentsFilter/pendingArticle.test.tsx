import { fireEvent, screen } from '@testing-library/react-native';

import { getPendingPush, setPendingPush } from '../../shell/pendingPush';
import { renderScreens } from '../../test/render';
import { ParentsFilter } from './ParentsFilter';

// With every random draw at 0 the question is 2 x 2.
async function answerRightly() {
  await renderScreens({ ParentsFilter }, { initialRouteName: 'ParentsFilter' });
  expect(await screen.findByText('2 x 2 = ')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Tecla 4'));
  await fireEvent.press(screen.getByText('Acceder'));
}

beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  jest.restoreAllMocks();
  setPendingPush({ slugPN: false, typePN: false });
});

describe('the gate with a pending article', () => {
  test('a pending POST leads to the article after the right answer', async () => {
    setPendingPush({ slugPN: 'mi-articulo', typePN: 'POST' });
    await answerRightly();
    expect(await screen.findByText('route:ArticleDetailPN')).toBeOnTheScreen();
    // Reading the pending article never clears it.
    expect(getPendingPush()).toEqual({ slugPN: 'mi-articulo', typePN: 'POST' });
  });

  test.each<[string, string | false, string | false]>([
    ['nothing pending', false, false],
    ['another type', 'mi-articulo', 'PROMO'],
    ['no slug', false, 'POST'],
    ['an empty slug', '', 'POST'],
  ])('%s leads to the contacts screen', async (_case, slugPN, typePN) => {
    setPendingPush({ slugPN, typePN });
    await answerRightly();
    expect(await screen.findByText('route:Services')).toBeOnTheScreen();
    expect(screen.queryByText('route:ArticleDetailPN')).not.toBeOnTheScreen();
  });

  test('a wrong answer goes nowhere even with an article pending', async () => {
    setPendingPush({ slugPN: 'mi-articulo', typePN: 'POST' });
    await renderScreens({ ParentsFilter }, { initialRouteName: 'ParentsFilter' });
    await fireEvent.press(await screen.findByLabelText('Tecla 5'));
    await fireEvent.press(screen.getByText('Acceder'));
    expect(screen.queryByText('route:ArticleDetailPN')).not.toBeOnTheScreen();
    expect(screen.getByText('2 x 2 = ')).toBeOnTheScreen();
  });
});
