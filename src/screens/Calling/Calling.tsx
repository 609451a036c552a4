/*
 * Shows a call in progress and ties one startCall to the screen's life: an effect starts it after
 * mount, and the cleanup leaves it. The call reports back through callbacks that mark the
 * recording as played, move the clock, disable the button and return to the contacts screen. The
 * hang-up button and the now-playing control both reach it through one ref. The time bypasses the
 * screen's state: it goes into a small clock object that only CallClock listens to.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { avatarImage, DEFAULT_AVATAR } from '../../components/avatars';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { HeaderLeft } from '../../components/HeaderLeft';
import { Picture } from '../../components/Picture';
import { namedPicture } from '../../components/pictureA11y';
import { keepOwnHeight, layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { useNowPlaying } from '../../components/useNowPlaying';
import { audio } from '../../platform/services';
import type { ScreenProps } from '../../shell/routes';
import { useAppStore, useStoreActions } from '../../store/hooks';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { appWindowWidth, responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { circle, spacing } from '../../theme/spacing';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { startCall, TIMER_START, type Call, type TimerDisplay } from './call';

export function Calling({ navigation }: ScreenProps<'Calling'>) {
  const store = useAppStore();
  const { audiosDataState } = useStoreActions();
  // The call shown is the one prepared when the screen opened.
  const [contactData] = useState(() => store.getState().contactData);
  const [disabled, setDisabled] = useState(false);
  // The function is passed, not called, so React creates one clock per mount. It has to keep its
  // identity because the effect that starts the call depends on it: a new clock would end the call
  // and begin another.
  const [clock] = useState(createClock);
  // A ref lets the hang-up callbacks find the call at the moment they run, without a redraw when
  // it is set. It is undefined until the effect has run, hence the optional calls.
  const call = useRef<Call | undefined>(undefined);

  // Once per call: the mode does not change while the call runs.
  useEffect(() => {
    audio().setPlaybackMode();
  }, []);

  useScreenView('ScreenCalling');
  useNowPlaying(contactData.contactName, avatarImage(contactData.contactAvatar), () =>
    call.current?.hangUp(),
  );

  useEffect(() => {
    const current = startCall({
      audioFile: contactData.audioSelected ?? '',
      // Passed as a function so that the call reads the list when it needs it, not as it stood
      // when the screen opened.
      audiosPlayed: () => store.getState().audiosData.audiosPlayed,
      markPlayed: (audiosPlayed) => audiosDataState({ audiosPlayed }),
      showTimer: clock.show,
      disable: () => setDisabled(true),
      // With `pop`, a contacts screen already in the stack is returned to and all above it is
      // removed; if there is none, one is added on top.
      backToServices: () => navigation.navigate('Services', undefined, { pop: true }),
    });
    call.current = current;
    // Leaves the very call this run of the effect started. A change in any dependency would also
    // come through here and start a new call, so all of them must stay stable while a call runs.
    return () => current.leave();
  }, [audiosDataState, clock, contactData, navigation, store]);

  // A call is left only through its end.
  useHardwareBack('stay');

  // A fifth of the window's width, so 80 for a window 400 wide.
  const diameter = appWindowWidth() * 0.2;

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} />}
      titleBlockStyle={layoutStyles.screenTitleContainerCalling}
      preset="fixed"
      contentContainerStyle={styles.content}
      title={
        <View style={[layoutStyles.avatarContainer, styles.avatarPlace]}>
          <View style={layoutStyles.avatarOutline}>
            <Picture
              source={avatarImage(contactData.contactAvatar)}
              placeholder={DEFAULT_AVATAR}
              style={layoutStyles.avatar}
              contentFit="cover"
              {...namedPicture(contactData.contactName ?? '')}
            />
          </View>
        </View>
      }
    >
      <View style={styles.texts}>
        <TextGeneric headingLevel={1} bold xl primary center>
          {contactData.contactName}
        </TextGeneric>
        <CallClock clock={clock} />
      </View>
      <View style={styles.hangUpPlace}>
        <ButtonGeneric
          accessibilityLabel={t('a11y.colgar')}
          disabled={disabled}
          onPress={() => call.current?.hangUp()}
          style={[styles.hangUp, circle(diameter)]}
          contentStyle={styles.hangUpContent}
        >
          <Icon name="phone" size={responsiveSize(7)} color={colors.white} style={styles.phone} />
        </ButtonGeneric>
      </View>
    </ScreenFrame>
  );
}

/**
 * The writing side, `show`, goes to the call; `read` and `subscribe` serve the text that draws the
 * time.
 */
type Clock = {
  show: (display: TimerDisplay) => void;
  read: () => TimerDisplay;
  subscribe: (listener: () => void) => () => void;
};

// The call's time, kept apart from the screen's state: a tick draws the clock's text alone, not
// the whole screen with its picture and buttons, once a second for the whole call.
function createClock(): Clock {
  let display = TIMER_START;
  const listeners = new Set<() => void>();
  return {
    show: (next) => {
      // Stored before the listeners are told, because they take no argument and fetch the new time
      // through `read`.
      display = next;
      listeners.forEach((listener) => listener());
    },
    read: () => display,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// The clock's own state, set at each tick: ticks that come in one batch are drawn once, which a
// store hook would not do.
const CallClock = memo(function CallClock({ clock }: { clock: Clock }) {
  // `clock.read` serves as the initialiser, so the first drawing already has the clock's time and
  // needs no effect.
  const [{ minutes, seconds }, setDisplay] = useState(clock.read);
  useEffect(() => {
    const update = () => setDisplay(clock.read());
    // Catches a time shown between the first drawing and the subscription. React runs a child's
    // effects before its parent's, so at mount this listener is in place before the screen's
    // effect starts the call.
    update();
    return clock.subscribe(update);
  }, [clock]);
  return (
    <TextGeneric lg primary center>
      {`${minutes} : ${seconds}`}
    </TextGeneric>
  );
});

// The picture's outline straddles the lower edge of the title block.
const AVATAR_TOP = sizes.callingTitleHeight - sizes.callAvatarOutline / 2;

/**
 * In `texts` and `hangUpPlace` keepOwnHeight is spread last, so a key it shares with the ones
 * before it takes its value.
 */
const styles = StyleSheet.create({
  avatarPlace: { position: 'absolute', top: AVATAR_TOP },
  content: { alignItems: 'center' },
  texts: { flex: 1, justifyContent: 'flex-end', ...keepOwnHeight },
  hangUpPlace: { flex: 10, justifyContent: 'center', ...keepOwnHeight },
  hangUp: { backgroundColor: colors.red._300, alignItems: 'center', justifyContent: 'center' },
  hangUpContent: { alignItems: 'center', justifyContent: 'center' },
  phone: { transform: [{ rotate: '135deg' }], left: spacing.xxs },
});
