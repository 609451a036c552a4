import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The web's own element maker: RN styles and props on a plain DOM element.
// @ts-expect-error react-native-web ships no types; on the web `react-native` is this package.
import { unstable_createElement as createElement } from 'react-native-web';

import type { PictureFit, PictureProps } from './Picture';

export type { PictureFit, PictureProps } from './Picture';

// The bundler gives the web a shipped picture as { uri, width, height }.
export const pictureAddress = (source: unknown): string | undefined => {
  const picked = Array.isArray(source) ? source[0] : source;
  if (typeof picked === 'string') return picked;
  if (picked && typeof picked === 'object' && typeof (picked as { uri?: unknown }).uri === 'string')
    return (picked as { uri: string }).uri;
  return undefined;
};

// Held until they settle, so the browser keeps them: a picture loaded in the page is drawn in the
// very frame that first shows an <img> of it, with no empty frame while it loads.
const preloading = new Set<HTMLImageElement>();

export function preloadPictures(sources: readonly unknown[]): void {
  if (typeof Image === 'undefined') return;
  load(sources);
  // Once the offline worker takes the page over, the browser no longer draws from what it loaded
  // before: the next <img> of a picture would wait for the worker, a frame of placeholder. Loading
  // them again through the worker keeps them at hand.
  globalThis.navigator?.serviceWorker?.addEventListener('controllerchange', () => load(sources), {
    once: true,
  });
}

function load(sources: readonly unknown[]): void {
  for (const source of sources) {
    const src = pictureAddress(source);
    if (!src) continue;
    const image = new Image();
    const settle = () => preloading.delete(image);
    image.onload = settle;
    image.onerror = settle;
    preloading.add(image);
    image.src = src;
  }
}

const FIT: Record<PictureFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

function Img({
  src,
  fit,
  alt,
  onLoad,
  onError,
}: {
  src: string;
  fit: PictureFit;
  alt: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  return createElement('img', {
    src,
    alt,
    draggable: false,
    onLoad,
    onError,
    style: [styles.fill, { objectFit: FIT[fit] ?? 'cover' }],
  });
}

// The web's picture, without expo-image's loader, caches and hash decoders the app does not use (a
// Blurhash comes decoded, see news/blurhashSource.web.ts). A named picture is one image to a
// reader: the box carries the role and the name, and its <img> elements are drawing only (an
// alt text there too would be read as a second image inside the first). The placeholder shows
// until the picture has loaded, and stays when it fails.
export function Picture({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = 'scale-down',
  onLoad,
  style,
  testID,
  accessibilityLabel,
  ...rest
}: PictureProps) {
  const src = pictureAddress(source);
  const stand = pictureAddress(placeholder);
  const [shown, setShown] = useState<{ src?: string; loaded: boolean; failed: boolean }>({
    loaded: false,
    failed: false,
  });
  const state = shown.src === src ? shown : { src, loaded: false, failed: false };

  return (
    <View
      role={accessibilityLabel ? 'img' : undefined}
      {...rest}
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, style]}
      testID={testID}
    >
      {stand && !state.loaded ? <Img src={stand} fit={placeholderContentFit} alt="" /> : null}
      {src && !state.failed ? (
        <Img
          src={src}
          fit={contentFit}
          alt=""
          onLoad={() => {
            setShown({ src, loaded: true, failed: false });
            onLoad?.({ cacheType: 'none', source: { url: src, width: 0, height: 0, mediaType: null } });
          }}
          onError={() => setShown({ src, loaded: false, failed: true })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
