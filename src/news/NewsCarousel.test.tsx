import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../config/appMetadata';
import { clearJournal, readJournal } from '../platform/local/sink';
import { Services } from '../screens/Services/Services';
import { fakeContentService, makePost, type StoredPost } from '../test/fakeContent';
import { renderScreens } from '../test/render';
import { CarrouselPost, relatedPostsQuery } from './queries';
import { ArticleDetail } from '../screens/ArticleDetail/ArticleDetail';
import { appWindowWidth } from '../theme/responsive';

const carouselPosts = (count: number): StoredPost[] =>
  Array.from({ length: count }, (_, i) =>
    makePost(`c${i + 1}`, { title: `Carrusel ${i + 1}`, showInMiniCarousel: true, orderList: i + 1 }),
  );
const notInCarousel = makePost('fuera', { title: 'Carrusel fuera', showInMiniCarousel: false });

const cardTitles = () => screen.queryAllByText(/^Carrusel /).map((t) => t.props.children as string);

const openServices = async (posts: StoredPost[], service = fakeContentService(posts)) => {
  const rendered = await renderScreens({ Services }, { initialRouteName: 'Services', service });
  await act(async () => undefined);
  return rendered;
};

beforeEach(() => {
  clearJournal();
  replaceAppMetadata({ ...KERNEL_CONFIG, NEWSSECTION: { ACTIVE: true, IMAGE: 0 } });
});
afterEach(() => replaceAppMetadata(KERNEL_CONFIG));

describe('news carousel', () => {
  test.each<[string, number, number, boolean]>([
    ['more than four: four cards and the see-more card', 6, 4, true],
    ['exactly four: all four and the see-more card', 4, 4, true],
    ['fewer than four: all of them, no see-more card', 3, 3, false],
    ['none: the title over an empty row', 0, 0, false],
  ])('%s', async (_name, available, shown, seeMore) => {
    const { service } = await openServices([...carouselPosts(available), notInCarousel]);
    expect(screen.getByText('Te puede interesar')).toBeOnTheScreen();
    const titles = cardTitles();
    expect(titles).toHaveLength(shown);
    expect(new Set(titles).size).toBe(shown);
    expect(titles).not.toContain('Carrusel fuera');
    expect(screen.queryByLabelText('Ver más') !== null).toBe(seeMore);
    expect(service.requests.map((r) => r.operationName)).toEqual(['CarrouselPost']);
  });

  test('a card logs its position from 1 and pushes its article; the see-more card opens the list', async () => {
    const { routeNames, navigationRef } = await openServices(carouselPosts(5));
    const [first, second] = cardTitles();
    await fireEvent.press(screen.getByText(first!));
    expect(routeNames()).toEqual(['Services', 'ArticleDetail']);
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      post: expect.objectContaining({ title: first }),
    });
    await act(async () => navigationRef.current?.goBack());
    // The contacts screen stayed in the stack, so the carousel kept its choice.
    expect(cardTitles()).toEqual(expect.arrayContaining([first, second]));
    await fireEvent.press(screen.getByText(second!));
    await act(async () => navigationRef.current?.goBack());

    await fireEvent.press(screen.getByLabelText('Ver más'));
    expect(routeNames()).toEqual(['Services', 'ArticlesList']);
    expect(readJournal().filter((r) => r.kind === 'event' && r.name !== 'service_to_call')).toEqual([
      { kind: 'event', name: 'carrousel_post', params: { pressed: 'position_1' } },
      { kind: 'event', name: 'carrousel_post', params: { pressed: 'position_2' } },
      { kind: 'event', name: 'ctas', params: { from: 'see_more_guides_as_card' } },
    ]);
  });

  test('cards are two and a half to the window width, in square pictures of the cover only', async () => {
    await openServices([
      makePost('alto', {
        title: 'Carrusel alto',
        showInMiniCarousel: true,
        isHighlight: true,
        imageHighlightSource: 'Foto',
        highlightImage: {
          url: 'https://img.test/alto-destacada.jpg',
          description: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
        },
      }),
    ]);
    const picture = screen.getByTestId('mini-card-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ aspectRatio: 1, borderRadius: 13 });
    expect(screen.queryByTestId('mini-card-picture-placeholder')).not.toBeOnTheScreen();
    // Always the cover, even for a featured post.
    expect((screen.getByTestId('mini-card-picture-image').props.source as { uri: string }[])[0]?.uri).toBe(
      'https://img.test/alto.jpg',
    );
    const card = screen.getByRole('button', { name: /Carrusel alto/ });
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: appWindowWidth() / 2.5 });
  });

  test.each<[string, (service: ReturnType<typeof fakeContentService>) => void]>([
    ['a failed query', (service) => service.setMode('unauthorized')],
    ['a request under way', (service) => service.setDelay(60_000)],
  ])('%s leaves the section out entirely', async (_name, arrange) => {
    jest.useFakeTimers();
    try {
      const service = fakeContentService(carouselPosts(5));
      arrange(service);
      await openServices([], service);
      expect(screen.getByText('Contactos')).toBeOnTheScreen();
      expect(screen.queryByText('Te puede interesar')).not.toBeOnTheScreen();
      expect(screen.queryByLabelText('Cargando')).not.toBeOnTheScreen();
    } finally {
      jest.useRealTimers();
    }
  });

  test('with the news switch off there is no carousel and no carousel query', async () => {
    replaceAppMetadata({ ...KERNEL_CONFIG, NEWSSECTION: { ACTIVE: false, IMAGE: 0 } });
    const { service } = await openServices(carouselPosts(5));
    expect(screen.queryByText('Te puede interesar')).not.toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  test('the carousel and the related list shuffle copies: the cached answers keep the service order', async () => {
    // Every draw of 0 moves each item: an in-place shuffle would reorder the cached list.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    try {
      const posts = carouselPosts(5);
      const { client, navigationRef } = await renderScreens(
        { Services, ArticleDetail },
        { initialRouteName: 'Services', posts },
      );
      await act(async () => undefined);
      // Reading the cache answers the screens' live queries too, hence the act.
      const cachedOrder = async (query: typeof CarrouselPost) => {
        let slugs: unknown;
        await act(async () => {
          slugs = client.readQuery(query, {})?.data?.postCollection?.items?.map((p) => p?.slug);
        });
        return slugs;
      };
      const serviceOrder = posts.map((p) => p.slug);
      // The cards are shuffled all the same.
      expect(cardTitles()).not.toEqual(posts.slice(0, 4).map((p) => p.title));
      expect(await cachedOrder(CarrouselPost)).toEqual(serviceOrder);

      await fireEvent.press(screen.getByText(cardTitles()[0]!));
      expect(navigationRef.current?.getCurrentRoute()?.name).toBe('ArticleDetail');
      await act(async () => undefined);
      expect(await cachedOrder(relatedPostsQuery)).toEqual(serviceOrder);
    } finally {
      jest.restoreAllMocks();
    }
  });
});
