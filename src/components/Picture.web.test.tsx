import { act, render } from '@testing-library/react-native';

import { Picture, preloadPictures } from './Picture.web';

type Img = { src: string; alt: string; onLoad?: () => void; onError?: () => void };
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] | null };

// The web's picture, drawn here by the test renderer: its <img> elements are plain host nodes.
function images(root: { toJSON(): unknown }): Img[] {
  const found: Img[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as Node;
    if (type === 'img') found.push(props as Img);
    children?.forEach(walk);
  };
  walk(root.toJSON());
  return found;
}

describe('the web picture', () => {
  test('the placeholder shows until the picture loads; a picture that fails is dropped and leaves its placeholder', async () => {
    const onLoad = jest.fn();
    const root = await render(
      <Picture
        source={{ uri: '/a.jpg' }}
        placeholder={{ uri: '/placeholder.png' }}
        onLoad={onLoad}
        accessibilityLabel="Santa Claus"
      />,
    );
    // One image to a reader: the box is named, its <img> elements are drawing only.
    expect(root.toJSON()).toMatchObject({ props: { role: 'img', accessibilityLabel: 'Santa Claus' } });
    expect(images(root).map((img) => [img.src, img.alt])).toEqual([
      ['/placeholder.png', ''],
      ['/a.jpg', ''],
    ]);
    await act(async () => images(root)[1]!.onLoad!());
    expect(images(root).map((img) => img.src)).toEqual(['/a.jpg']);
    expect(onLoad).toHaveBeenCalledTimes(1);

    // A new address starts over: placeholder first, and a failure leaves only the placeholder.
    await root.rerender(<Picture source={{ uri: '/b.jpg' }} placeholder={{ uri: '/placeholder.png' }} />);
    expect((root.toJSON() as Node).props.role).toBeUndefined();
    expect(images(root).map((img) => img.src)).toEqual(['/placeholder.png', '/b.jpg']);
    await act(async () => images(root)[1]!.onError!());
    expect(images(root).map((img) => img.src)).toEqual(['/placeholder.png']);
  });

  test('a shipped picture (the address the bundler gives) and a missing source', async () => {
    const root = await render(<Picture source={{ uri: '/assets/doctor.jpg', width: 300, height: 300 }} />);
    expect(images(root).map((img) => img.src)).toEqual(['/assets/doctor.jpg']);
    await root.rerender(<Picture source={null} />);
    expect(images(root)).toEqual([]);
  });

  test('preloaded pictures are loaded again once the offline worker takes the page over, once', () => {
    const asked: string[] = [];
    const FakeImage = class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(value: string) {
        asked.push(value);
      }
    };
    const worker = new EventTarget();
    const realImage = globalThis.Image;
    const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.assign(globalThis, { Image: FakeImage });
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { serviceWorker: worker } });
    try {
      preloadPictures([{ uri: '/doctor.jpg' }, '/santa.jpg', null]);
      expect(asked).toEqual(['/doctor.jpg', '/santa.jpg']);
      worker.dispatchEvent(new Event('controllerchange'));
      worker.dispatchEvent(new Event('controllerchange'));
      expect(asked).toEqual(['/doctor.jpg', '/santa.jpg', '/doctor.jpg', '/santa.jpg']);
    } finally {
      Object.assign(globalThis, { Image: realImage });
      if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    }
  });
});
