import { StyleSheet, View } from 'react-native';

import { ButtonGeneric } from '../../components/ButtonGeneric';
import { radioGroupKeys } from '../../components/radioGroupKeys';
import { TextGeneric } from '../../components/TextGeneric';
import { CALL_DELAYS, type CallDelay } from '../../store/scheduleSchema';
import { t, type TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { sizes } from '../../theme/sizes';
import { generalSpecs, spacing } from '../../theme/spacing';

// A touch heavier than the thin lines, so the choice reads as one control.
const FRAME_WIDTH = 1.5;

const LABELS: Record<CallDelay, TextKey> = {
  now: 'schedule.ahora',
  '10s': 'schedule.en_10s',
  '1m': 'schedule.en_1m',
  '5m': 'schedule.en_5m',
};

type Props = { value: CallDelay; onChange: (delay: CallDelay) => void };

// When the chosen line rings: at once, or after a delay, so the phone can ring by itself.
export function CallWhenChoice({ value, onChange }: Props) {
  const keys = radioGroupKeys(CALL_DELAYS, value, onChange);
  return (
    <View style={styles.block}>
      <TextGeneric sm bold primary style={styles.caption}>
        {t('schedule.cuando')}
      </TextGeneric>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('schedule.cuando')}
        style={styles.row}
        {...keys.group}
      >
        {CALL_DELAYS.map((delay, index) => {
          const selected = delay === value;
          return (
            <ButtonGeneric
              key={delay}
              accessibilityRole="radio"
              aria-checked={selected}
              {...keys.option(delay)}
              onPress={() => onChange(delay)}
              style={[styles.option, index > 0 && styles.divider, selected && styles.optionSelected]}
              contentStyle={styles.optionContent}
            >
              <TextGeneric
                xs
                bold
                center
                // A quarter of the width holds "segundos" only a little larger than drawn.
                maxFontSizeMultiplier={SEGMENT_MAX_FONT_SCALE}
                style={selected ? styles.textSelected : styles.text}
              >
                {t(LABELS[delay])}
              </TextGeneric>
            </ButtonGeneric>
          );
        })}
      </View>
    </View>
  );
}

const SEGMENT_MAX_FONT_SCALE = 1.15;

// One bar of four equal segments, so the choice takes one row on every phone width.
const styles = StyleSheet.create({
  block: { marginBottom: spacing.lg },
  caption: { marginBottom: spacing.xs },
  row: {
    flexDirection: 'row',
    borderWidth: FRAME_WIDTH,
    borderColor: colors.primary._700,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.neutral._10,
    overflow: 'hidden',
  },
  option: {
    flex: 1,
    minHeight: sizes.keyMinHeight,
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxs,
  },
  divider: { borderLeftWidth: sizes.line, borderLeftColor: colors.primary._700 },
  optionSelected: { backgroundColor: colors.primary._700 },
  optionContent: { alignItems: 'center' },
  text: { color: colors.primary._700 },
  textSelected: { color: colors.white },
});
