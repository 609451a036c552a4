import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { HeaderLeft } from '../../components/HeaderLeft';
import { layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { getPendingPush } from '../../shell/pendingPush';
import type { ScreenProps } from '../../shell/routes';
import { EventHit } from '../../telemetry/telemetry';
import { useScreenView } from '../../telemetry/useScreenView';
import { t, type TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { radius, spacing } from '../../theme/spacing';
import {
  evaluate,
  getNumber,
  getOperators,
  operators,
  operatorUserFriendlyArray,
  readAnswer,
} from '../../utils/gate';
import { Keyboard } from './Keyboard';

type Question = { first: number; second: number; operator: (typeof operators)[number]; symbol: string };

function drawQuestion(): Question {
  const index = getOperators();
  const first = getNumber();
  const second = getNumber();
  return { first, second, operator: operators[index]!, symbol: operatorUserFriendlyArray[index]! };
}

export function ParentsFilter({ navigation }: ScreenProps<'ParentsFilter'>) {
  const [question, setQuestion] = useState(drawQuestion);
  const [answer, setAnswer] = useState('');
  const [tipKey, setTipKey] = useState<TextKey>('msg_tipacceso');
  const [tipColor, setTipColor] = useState<string>(colors.primary._700);
  const [error, setError] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const [busy, setBusy] = useState(false);

  useScreenView('ScreenParentsFilter');
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  const resetTip = () => {
    setError(false);
    setTipKey('msg_tipacceso');
    setTipColor(colors.primary._700);
  };

  const handleKeyTouched = (digit: number) => {
    setAnswer((current) => `${current}${digit}`.slice(-2));
    resetTip();
  };

  const handleKeyDelete = () => {
    setAnswer((current) => current.slice(0, -1));
    resetTip();
  };

  const errorResultado = () => {
    void EventHit('Equation', { result: 'Fail' });
    setTipColor(colors.red._800);
    setAnswer('');
    setQuestion(drawQuestion());
    setTipKey('msg_erroracceso');
    setError(true);
    // iOS has no live regions; Android and the web announce the tip line by itself.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(t('msg_erroracceso'));
  };

  const validaResultado = () => {
    if (disabled) return;
    const expected = evaluate(question.first, question.operator, question.second);
    if (readAnswer(answer) !== expected) {
      errorResultado();
      return;
    }
    void EventHit('Equation', { result: 'Success' });
    setDisabled(true);
    setBusy(true);
    setTipKey('msg_evaluando');
    const { slugPN, typePN } = getPendingPush();
    if (typeof slugPN === 'string' && slugPN !== '' && typePN === 'POST') {
      navigation.navigate('ArticleDetailPN', undefined, { pop: true });
    } else {
      navigation.navigate('Services', undefined, { pop: true });
    }
  };

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} />}
      title={
        <TextGeneric accessibilityRole="header" style={layoutStyles.text}>
          <Icon name="lock-closed" size={LOCK_SIZE} color={colors.white} /> {t('screen_title.parentsfilter')}
        </TextGeneric>
      }
      preset="fixed"
      scrollStyle={layoutStyles.optionsContainer}
    >
      <View style={styles.questionBlock}>
        {/* A live region: a screen reader announces the wrong-answer line when it shows. */}
        <View aria-live="polite">
          <TextGeneric mid bold center style={[styles.tip, { color: tipColor }]}>
            {t(tipKey)}
          </TextGeneric>
        </View>
        <View style={styles.questionRow}>
          <TextGeneric bold nativeID="resultadoOperacion" style={styles.question}>
            {`${question.first} ${question.symbol} ${question.second} = `}
          </TextGeneric>
          <View
            style={[styles.answerBox, error && styles.answerBoxError]}
            // A named group, so the digits are read as the answer.
            role="group"
            aria-label={t('a11y.respuesta')}
            testID="answer-box"
          >
            <TextGeneric bold center style={styles.answer}>
              {answer}
            </TextGeneric>
          </View>
        </View>
      </View>
      <View style={styles.keypadBlock}>
        <Keyboard
          disabled={disabled}
          onPressKeyNumber={handleKeyTouched}
          onPressKeyDelete={handleKeyDelete}
        />
      </View>
      <View style={styles.buttonBlock}>
        <ButtonGeneric classicFlavor disabled={disabled} onPress={validaResultado}>
          {busy ? (
            <ActivityIndicator
              size="small"
              color={colors.neutral._50}
              testID="gate-busy"
              accessibilityLabel={t('generic.cargando')}
            />
          ) : (
            <TextGeneric white center>
              {t('generic.acceder')}
            </TextGeneric>
          )}
        </ButtonGeneric>
      </View>
    </ScreenFrame>
  );
}

// The lock drawn before the title, and the spread of the answer's two digits.
const LOCK_SIZE = 23;
const ANSWER_LETTER_SPACING = 3;

const styles = StyleSheet.create({
  questionBlock: { flex: 1, justifyContent: 'flex-end', paddingTop: spacing.xl },
  tip: { marginBottom: spacing.xl },
  questionRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: spacing.xxl,
  },
  question: { fontSize: responsiveSize(4), color: colors.primary._700 },
  answerBox: {
    minWidth: sizes.answerMinWidth,
    minHeight: sizes.answerMinHeight,
    borderRadius: radius.xs,
    borderWidth: sizes.line,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderColor: colors.primary._500,
  },
  answerBoxError: { backgroundColor: colors.red._50, borderColor: colors.red._500 },
  answer: { fontSize: responsiveSize(4), letterSpacing: ANSWER_LETTER_SPACING, color: colors.primary._700 },
  keypadBlock: { flex: 1.5, justifyContent: 'center' },
  buttonBlock: { flex: 1, justifyContent: 'center' },
});
