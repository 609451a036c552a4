import { Picture, type PictureFit } from '../components/Picture';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useOpacityFade } from '../components/opacityFade';
import { decorativePicture, namedPicture } from '../components/pictureA11y';
import { blurhashSource } from './blurhashSource';
import { isImageBlured } from './postRules';

export const FADE_IN_MS = 500;

type Props = {
  uri?: string | null;
  // Drawn as a Blurhash view behind the picture when it is a valid string.
  blurhash?: string | null;
  aspectRatio: number;
  // What the picture shows, for screen readers; without it the picture is decorative.
  label?: string;
  contentFit?: PictureFit;
  style?: StyleProp<ViewStyle>;
  // Drawn over the picture, inside the same box.
  children?: ReactNode;
  testID?: string;
};

// A remote picture that stays transparent until it has loaded, then fades in over its
// placeholder. One that never loads leaves the placeholder, or the bare box, in its place.
export function FadeInPicture({
  uri,
  blurhash,
  aspectRatio,
  label,
  contentFit = 'cover',
  style,
  children,
  testID,
}: Props) {
  const { fadeTo, style: fadeStyle, Fade } = useOpacityFade(0, FADE_IN_MS);

  return (
    <View style={[styles.box, { aspectRatio }, style]} testID={testID}>
      {isImageBlured(blurhash) ? (
        <Picture
          source={blurhashSource(blurhash)}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID={testID ? `${testID}-placeholder` : undefined}
          {...decorativePicture}
        />
      ) : null}
      {typeof uri === 'string' && uri !== '' ? (
        <Fade style={[StyleSheet.absoluteFill, fadeStyle]} testID={testID ? `${testID}-fade` : undefined}>
          <Picture
            source={{ uri }}
            style={styles.fill}
            contentFit={contentFit}
            onLoad={() => fadeTo(1)}
            testID={testID ? `${testID}-image` : undefined}
            {...(label ? namedPicture(label) : decorativePicture)}
          />
        </Fade>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
