import { StyleSheet } from 'react-native';

import { TextGeneric } from '../components/TextGeneric';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

export const FEATURED_LABEL = 'DESTACADA';

export function FeaturedLabel() {
  return (
    <TextGeneric bold style={styles.label}>
      {FEATURED_LABEL}
    </TextGeneric>
  );
}

// The label and the title laid over a featured post's picture.
export function FeaturedHeading({ title }: { title: string }) {
  return (
    <>
      <FeaturedLabel />
      {title ? (
        <TextGeneric xxxl bold white shadow>
          {title}
        </TextGeneric>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.socialmedia.yellowdark, opacity: 0.7, marginBottom: spacing.xxxs },
});
