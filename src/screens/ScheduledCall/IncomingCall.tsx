import { Picture } from '../../components/Picture';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { avatarImage, DEFAULT_AVATAR } from '../../components/avatars';
import { namedPicture } from '../../components/pictureA11y';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { webLandmark } from '../../components/landmarks';
import { Icon } from '../../components/icons/Icon';
import { TextGeneric } from '../../components/TextGeneric';
import { useNowPlaying } from '../../components/useNowPlaying';
import { scheduledCalls } from '../../schedule/scheduledCall';
import { useScheduledCall } from '../../schedule/useScheduledCall';
import type { ScreenProps } from '../../shell/routes';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { useAppStore } from '../../store/hooks';
import { useScreenView } from '../../telemetry/useScreenView';
import { t, type TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { appWindowWidth, responsiveSize } from '../../theme/responsive';
import { circle, radius, spacing } from '../../theme/spacing';
import { startSoundAtPress } from '../Calling/soundAtPress';
import { PulseRings } from './PulseRings';
import { RING_STEPS } from './pulse';

// Round call buttons, well above the 64 pt a small hand needs.
const BUTTON_SIZE = 76;
// The white space between the picture and its pulsing rings.
const OUTLINE_GAP = 8;
// Soft spots of colour behind everything, partly off the screen's edges.
const BUBBLES = {
  one: { size: 220, top: -60, left: -70 },
  two: { size: 160, right: -60 },
  three: { size: 260, bottom: -90 },
};
const TOP_ROOM = 48;
// How far the outer ring grows past the picture.
const RING_SCALE = Math.max(...RING_STEPS.map((step) => step.to.scale));
const BUTTONS_PADDING = { horizontal: 32, bottom: 56 };
const INCOMING_LETTER_SPACING = 1;

export function IncomingCall({ navigation }: ScreenProps<'IncomingCall'>) {
  const state = useScheduledCall();
  // The call this screen rings for: the one ringing as it opened.
  const [shown] = useState(() => state);
  const id = shown?.id;

  useScreenView('ScreenIncomingCall');
  // However the screen goes, a call still ringing goes with it.
  useEffect(
    () => () => {
      if (id !== undefined) scheduledCalls().leave(id, 'ringing');
    },
    [id],
  );

  // Rejected, missed or gone: back to the contacts. An answered call opens the call instead.
  const ended = !shown || state?.id !== id || (state?.phase === 'over' && state.status !== 'answered');
  useEffect(() => {
    if (ended) navigation.navigate('Services', undefined, { pop: true });
  }, [ended, navigation]);

  // Like a phone's own incoming call, only the two buttons answer it.
  useHardwareBack('stay');

  const store = useAppStore();
  const answer = () => {
    if (!scheduledCalls().answer()) return;
    // As a call placed at once, the line starts with the press: a phone's browser lets a sound
    // start from a press only.
    const sounding = startSoundAtPress(store.getState().contactData.audioSelected ?? '');
    if (sounding) startTransition(() => navigation.replace('Calling'));
    else navigation.replace('Calling');
  };
  const reject = () => scheduledCalls().reject();

  const call = shown?.call;
  useNowPlaying(call?.contactName, avatarImage(call?.contactAvatar), reject);
  // The picture takes a share of the width, and no more than the height left between the texts
  // and the buttons, so its rings cover neither: a browser window held sideways leaves little of
  // it (phones stay upright).
  const [room, setRoom] = useState<number>();
  const wide = Math.round(appWindowWidth() * 0.56);
  const diameter = room === undefined ? wide : Math.min(wide, Math.round(room / RING_SCALE));

  return (
    <SafeAreaView role={webLandmark('main')} edges={['top', 'left', 'right', 'bottom']} style={styles.screen}>
      <View style={[styles.bubble, styles.bubbleOne]} />
      <View style={[styles.bubble, styles.bubbleTwo]} />
      <View style={[styles.bubble, styles.bubbleThree]} />
      <View style={styles.top}>
        <TextGeneric mid white center style={styles.incoming}>
          {t('schedule.entrante')}
        </TextGeneric>
        <TextGeneric headingLevel={1} xxxl bold white center shadow>
          {call?.contactName ?? ''}
        </TextGeneric>
      </View>
      <View style={styles.middle} onLayout={(event) => setRoom(event.nativeEvent.layout.height)}>
        <View style={{ width: diameter, height: diameter }}>
          <PulseRings diameter={diameter} />
          <View style={[styles.avatarOutline, { borderRadius: diameter / 2 }]}>
            <Picture
              source={avatarImage(call?.contactAvatar)}
              placeholder={DEFAULT_AVATAR}
              style={circle(diameter - 2 * OUTLINE_GAP)}
              contentFit="cover"
              {...namedPicture(call?.contactName ?? '')}
            />
          </View>
        </View>
      </View>
      <View style={styles.buttons}>
        <CallAction
          label="schedule.rechazar"
          onPress={reject}
          style={styles.reject}
          iconStyle={styles.hangUp}
        />
        <CallAction label="schedule.contestar" onPress={answer} style={styles.answer} />
      </View>
    </SafeAreaView>
  );
}

type CallActionProps = {
  label: TextKey;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
};

// One round button of the ringing screen with its caption, pressed as one: a child taps the word
// as readily as the circle. The button carries the name.
function CallAction({ label, onPress, style, iconStyle }: CallActionProps) {
  return (
    <ButtonGeneric accessibilityLabel={t(label)} onPress={onPress} contentStyle={styles.action}>
      <View style={[styles.round, style]}>
        <Icon name="phone" size={responsiveSize(4.5)} color={colors.white} style={iconStyle} />
      </View>
      <TextGeneric sm bold white center style={styles.label} aria-hidden>
        {t(label)}
      </TextGeneric>
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary._700, overflow: 'hidden' },
  // Soft spots of colour behind everything, to make the screen feel like a toy rather than a warning.
  bubble: { position: 'absolute', borderRadius: radius.round, opacity: 0.18 },
  bubbleOne: {
    width: BUBBLES.one.size,
    height: BUBBLES.one.size,
    top: BUBBLES.one.top,
    left: BUBBLES.one.left,
    backgroundColor: colors.orange,
  },
  bubbleTwo: {
    width: BUBBLES.two.size,
    height: BUBBLES.two.size,
    top: '38%',
    right: BUBBLES.two.right,
    backgroundColor: colors.diamont,
  },
  bubbleThree: {
    width: BUBBLES.three.size,
    height: BUBBLES.three.size,
    bottom: BUBBLES.three.bottom,
    left: '20%',
    backgroundColor: colors.primary._400,
  },
  top: { paddingTop: TOP_ROOM, paddingHorizontal: spacing.xxxl, alignItems: 'center' },
  incoming: { opacity: 0.9, marginBottom: spacing.sm, letterSpacing: INCOMING_LETTER_SPACING },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  avatarOutline: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: BUTTONS_PADDING.horizontal,
    paddingBottom: BUTTONS_PADDING.bottom,
  },
  action: { alignItems: 'center' },
  round: {
    ...circle(BUTTON_SIZE),
    alignItems: 'center',
    justifyContent: 'center',
  },
  reject: { backgroundColor: colors.red._300 },
  answer: { backgroundColor: colors.green._500 },
  hangUp: { transform: [{ rotate: '135deg' }] },
  label: { marginTop: spacing.md },
});
