import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { TextGeneric } from './TextGeneric';

export function LoadingIndicator() {
  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <ActivityIndicator
          size="large"
          color={colors.primary._700}
          accessibilityLabel={t('generic.cargando')}
        />
        {/* The spinner carries the name: a screen reader says it once. */}
        <TextGeneric xs center style={styles.label} aria-hidden>
          {t('generic.cargando').toUpperCase()}
        </TextGeneric>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.neutral._50,
  },
  block: { flex: 1, justifyContent: 'center' },
  // Primary 500 on the grey page is 3.99:1, below the 4.5:1 that small text needs.
  label: { color: colors.primary._700, marginTop: spacing.md },
});
