import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { colors } from '../theme/colors';
import { WEB_COLUMN_MAX_WIDTH } from '../theme/responsive';
import { generalSpecs, spacing } from '../theme/spacing';
import { ButtonGeneric } from './ButtonGeneric';
import { TextGeneric } from './TextGeneric';
import type { Confirm, Confirmation } from './useConfirm';

// The browser's window.confirm would stop every timer while it waits, a due call's ring among
// them: the question is drawn in the page instead, over a dimmed screen.
export function useConfirm(confirmation: Confirmation): Confirm {
  const [asking, setAsking] = useState(false);
  const ask = useCallback(() => setAsking(true), []);
  const keep = () => setAsking(false);
  const proceed = () => {
    setAsking(false);
    confirmation.onProceed();
  };
  const dialog = asking ? (
    // The modal is the dialog a reader meets: it takes the question as its name.
    <Modal transparent visible onRequestClose={keep} aria-label={confirmation.title}>
      <View style={styles.scrim}>
        <View style={styles.card}>
          <TextGeneric headingLevel={2} lg bold primary>
            {confirmation.title}
          </TextGeneric>
          <TextGeneric style={styles.message}>{confirmation.message}</TextGeneric>
          <View style={styles.answers}>
            <ButtonGeneric classicFlavor style={styles.answer} onPress={keep}>
              <TextGeneric white center bold>
                {confirmation.keep}
              </TextGeneric>
            </ButtonGeneric>
            <ButtonGeneric classicFlavor style={[styles.answer, styles.proceed]} onPress={proceed}>
              <TextGeneric white center bold>
                {confirmation.proceed}
              </TextGeneric>
            </ButtonGeneric>
          </View>
        </View>
      </View>
    </Modal>
  ) : null;
  return { ask, dialog };
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.neutral._800,
  },
  card: {
    width: '100%',
    // As wide as the app's column allows on a wide window.
    maxWidth: WEB_COLUMN_MAX_WIDTH - 2 * spacing.xxxl,
    padding: spacing.xxxl,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.white,
  },
  message: { marginTop: spacing.md, color: colors.neutral._600 },
  answers: { marginTop: spacing.xl },
  answer: { alignSelf: 'stretch' },
  proceed: { backgroundColor: colors.red._500 },
});
