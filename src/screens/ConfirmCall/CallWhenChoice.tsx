import { StyleSheet, View } from 'react-native';

import { ButtonGeneric } from '../../components/ButtonGeneric';
import { TextGeneric } from '../../components/TextGeneric';
import { CALL_DELAYS, type CallDelay } from '../../store/scheduleSchema';
import { t, type TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';

const LABELS: Record<CallDelay, TextKey> = {
  now: 'schedule.ahora',
  '10s': 'schedule.en_10s',
  '1m': 'schedule.en_1m',
  '5m': 'schedule.en_5m',
};

type Props = { value: CallDelay; onChange: (delay: CallDelay) => void };

// When the chosen line rings: at once, or after a delay, so the phone can ring by itself.
export function CallWhenChoice({ value, onChange }: Props) {
  return (
    <View style={styles.block}>
      <TextGeneric sm bold primary style={styles.caption}>
        {t('schedule.cuando')}
      </TextGeneric>
      <View accessibilityRole="radiogroup" accessibilityLabel={t('schedule.cuando')} style={styles.row}>
        {CALL_DELAYS.map((delay) => {
          const selected = delay === value;
          return (
            <ButtonGeneric
              key={delay}
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChange(delay)}
              style={[styles.option, selected && styles.optionSelected]}
              contentStyle={styles.optionContent}
            >
              <TextGeneric xs bold style={selected ? styles.textSelected : styles.text}>
                {t(LABELS[delay])}
              </TextGeneric>
            </ButtonGeneric>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  caption: { marginBottom: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 11,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.primary._700,
    backgroundColor: colors.neutral._10,
  },
  optionSelected: { backgroundColor: colors.primary._700 },
  optionContent: { alignItems: 'center' },
  text: { color: colors.primary._700 },
  textSelected: { color: colors.white },
});
