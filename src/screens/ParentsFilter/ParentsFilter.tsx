import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useEffectEvent, useMemo } from 'react';
import { AccessibilityInfo, ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { textColor } from '../../components/colorStyles';
import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { HeaderLeft } from '../../components/HeaderLeft';
import { keepOwnHeight, layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { pendingArticleSlug } from '../../shell/pendingPush';
import { EventHit, ScreenView } from '../../telemetry/telemetry';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { radius, spacing } from '../../theme/spacing';
import { evaluate, readAnswer } from './question';
import {
  drawQuestion,
  GateSessionProvider,
  useGateSession,
  type FirstShow,
  type GateSession,
} from './gateSession';
import { Keyboard } from './Keyboard';
import { focusLaunchControl } from './launchGate';
import { useGateKeys } from './useGateKeys';

// Where a right answer leads.
export type GateExit = 'ArticleDetailPN' | 'Services';

// All the gate asks of its navigation, so it can also be drawn before the navigator has loaded.
export type GateNavigation = {
  navigate: (route: GateExit, params: undefined, options: { pop: true }) => void;
};

type Props = { navigation: GateNavigation };

export function ParentsFilter(props: Props) {
  const session = useGateSession();
  if (session) return <Gate {...props} session={session} />;
  return (
    <GateSessionProvider>
      <ParentsFilter {...props} />
    </GateSessionProvider>
  );
}

function Gate({ navigation, session }: Props & { session: GateSession }) {
  const { state, dispatch, claimFirstShow } = session;
  const { question, answer, tipKey, tipColor, error, wrongAnswers, disabled, busy } = state;

  // Stable, with the header below, so a typed digit draws only what it changes.
  const handleKeyTouched = useCallback((digit: number) => dispatch({ type: 'digit', digit }), [dispatch]);
  const handleKeyDelete = useCallback(() => dispatch({ type: 'delete' }), [dispatch]);
  const left = useMemo(() => <HeaderLeft />, []);
  const title = useMemo(
    () => (
      <TextGeneric headingLevel={1} style={layoutStyles.text}>
        <Icon name="lock-closed" size={LOCK_SIZE} color={colors.white} /> {t('screen_title.parentsfilter')}
      </TextGeneric>
    ),
    [],
  );

  const errorResultado = () => {
    void EventHit('Equation', { result: 'Fail' });
    dispatch({ type: 'wrong', question: drawQuestion() });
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
    dispatch({ type: 'passed' });
    const pendingPost = pendingArticleSlug() !== undefined;
    navigation.navigate(pendingPost ? 'ArticleDetailPN' : 'Services', undefined, { pop: true });
  };

  // One screen view and the launch screen hidden. When the web page's own gate came before this
  // one, its focused key keeps the focus here, and an "Acceder" pressed there is answered now.
  const firstShow = useEffectEvent(({ launch }: FirstShow) => {
    void ScreenView('ScreenParentsFilter');
    SplashScreen.hideAsync().catch(() => undefined);
    if (launch?.focused) focusLaunchControl(launch.focused);
    if (launch?.submitted) validaResultado();
  });
  useEffect(() => {
    const shown = claimFirstShow();
    if (shown) firstShow(shown);
  }, [claimFirstShow]);

  useGateKeys((action) => {
    if (action.type === 'digit') handleKeyTouched(action.digit);
    else if (action.type === 'delete') handleKeyDelete();
    else validaResultado();
  }, !disabled);

  return (
    <ScreenFrame left={left} title={title} preset="fixed" scrollStyle={layoutStyles.optionsContainer}>
      <View style={styles.questionBlock}>
        {/* A live region: a screen reader announces the wrong-answer line when it shows, again
            at each wrong answer, as it is drawn anew each time. */}
        <View aria-live="polite">
          <TextGeneric key={wrongAnswers} mid bold center style={[styles.tip, textColor(tipColor)]}>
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
  questionBlock: { flex: 1, justifyContent: 'flex-end', paddingTop: spacing.xl, ...keepOwnHeight },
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
  keypadBlock: { flex: 1.5, justifyContent: 'center', ...keepOwnHeight },
  buttonBlock: { flex: 1, justifyContent: 'center', ...keepOwnHeight },
});
