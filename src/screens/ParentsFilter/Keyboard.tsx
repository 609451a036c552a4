import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { TextGeneric } from '../../components/TextGeneric';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { radius, spacing } from '../../theme/spacing';
import { teclas } from './question';

type Props = {
  disabled?: boolean;
  onPressKeyNumber: (digit: number) => void;
  onPressKeyDelete: () => void;
};

// Memoised: a typed digit changes the answer, not the pad, so the pad's twelve keys are not drawn again.
export const Keyboard = memo(function Keyboard({ disabled, onPressKeyNumber, onPressKeyDelete }: Props) {
  return (
    <View style={styles.pad}>
      {teclas.map((entry, index) => {
        if (entry === 'space') {
          return (
            <View
              key="space"
              style={[styles.key, styles.blank]}
              // Hidden from every reader: it is no key.
              aria-hidden
            >
              <TextGeneric style={[styles.digit, styles.invisible]}>0</TextGeneric>
            </View>
          );
        }
        if (entry === 'delete') {
          return (
            <ButtonGeneric
              key="delete"
              accessibilityLabel={t('a11y.eliminar')}
              disabled={disabled}
              onPress={onPressKeyDelete}
              style={[styles.key, styles.deleteKey]}
            >
              <Icon name="backspace" size={DELETE_GLYPH_SIZE} color={colors.primary._700} />
            </ButtonGeneric>
          );
        }
        return (
          <ButtonGeneric
            key={`key-${entry}`}
            // Labelled by position in the pad, so the 0 key is "Tecla 11".
            accessibilityLabel={t('a11y.tecla').replace('{n}', String(index + 1))}
            disabled={disabled}
            onPress={() => onPressKeyNumber(entry)}
            style={styles.key}
          >
            <TextGeneric bold center style={styles.digit}>
              {entry}
            </TextGeneric>
          </ButtonGeneric>
        );
      })}
    </View>
  );
});

const DELETE_GLYPH_SIZE = 28;

const styles = StyleSheet.create({
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: spacing.md,
    paddingHorizontal: spacing.xxl,
  },
  key: {
    width: '28%',
    minHeight: sizes.keyMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral._100,
    borderColor: colors.neutral._200,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    paddingHorizontal: spacing.xl,
  },
  deleteKey: { paddingHorizontal: spacing.md },
  blank: { opacity: 0 },
  digit: { fontSize: responsiveSize(3.5), color: colors.primary._700 },
  invisible: { opacity: 0 },
});
