import { StyleSheet } from 'react-native';

import { TextGeneric } from '../components/TextGeneric';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';

export function FeaturedLabel() {
  return (
    <TextGeneric bold style={styles.label}>
      {t('generic.destacada')}
    </TextGeneric>
  );
}

// The label and the title laid over a featured post's picture.
// `heading` where the title heads the page (the article), not inside a card's button.
export function FeaturedHeading({ title, heading }: { title: string; heading?: boolean }) {
  return (
    <>
      <FeaturedLabel />
      {title ? (
        <TextGeneric headingLevel={heading ? 1 : undefined} xxxl bold white shadow>
          {title}
        </TextGeneric>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.socialmedia.yellowdark, opacity: 0.7, marginBottom: spacing.xxxs },
});
