import { Picture } from '../../components/Picture';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { avatarImage, DEFAULT_AVATAR } from '../../components/avatars';
import { namedPicture } from '../../components/pictureA11y';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { HeaderLeft } from '../../components/HeaderLeft';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { useConfirm, type Confirmation } from '../../components/useConfirm';
import { scheduledCalls } from '../../schedule/scheduledCall';
import { formatCountdown, useScheduledCall } from '../../schedule/useScheduledCall';
import type { ScreenProps } from '../../shell/routes';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { sizes } from '../../theme/sizes';
import { circle, generalSpecs, spacing } from '../../theme/spacing';
import { appWindowWidth } from '../../theme/responsive';

// Leaving by the back button or gesture would end the call unseen: ask first. A phone's alert
// stays up when the call starts ringing meanwhile, so the answer ends only that call, and only
// while it still waits.
const cancelQuestion = (id: number | undefined): Confirmation => ({
  title: t('schedule.confirmar_titulo'),
  message: t('schedule.confirmar_texto'),
  keep: t('schedule.confirmar_no'),
  proceed: t('schedule.confirmar_si'),
  onProceed: () => {
    if (id !== undefined) scheduledCalls().leave(id, 'waiting');
  },
});

export function ScheduledCall({ navigation }: ScreenProps<'ScheduledCall'>) {
  const state = useScheduledCall();
  // The call this screen waits for: the one scheduled as it opened.
  const [shown] = useState(() => state);
  const id = shown?.id;
  const waiting = state !== undefined && state.id === id && state.phase === 'waiting' ? state : undefined;

  useScreenView('ScreenScheduledCall');

  // However the screen goes, a call still waiting goes with it.
  useEffect(
    () => () => {
      if (id !== undefined) scheduledCalls().leave(id, 'waiting');
    },
    [id],
  );

  const phase = state?.id === id ? state?.phase : undefined;
  useEffect(() => {
    if (phase === 'waiting') return;
    if (phase === 'ringing') navigation.replace('IncomingCall');
    else navigation.navigate('Services', undefined, { pop: true });
  }, [navigation, phase]);

  const question = useMemo(() => cancelQuestion(id), [id]);
  const { ask: confirmCancel, dialog } = useConfirm(question);
  useHardwareBack(confirmCancel);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const current = scheduledCalls().current();
        // Ringing or ended: the screen is leaving on the call's own account.
        if (current?.id !== id || current?.phase !== 'waiting') return;
        event.preventDefault();
        confirmCancel();
      }),
    [navigation, id, confirmCancel],
  );

  const call = shown?.call;
  const diameter = Math.round(appWindowWidth() * 0.42);

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} />}
      preset="fixed"
      contentContainerStyle={styles.content}
    >
      <View style={[styles.avatarOutline, circle(diameter + 2 * OUTLINE_GAP)]}>
        <Picture
          source={avatarImage(call?.contactAvatar)}
          placeholder={DEFAULT_AVATAR}
          style={circle(diameter)}
          contentFit="cover"
          {...namedPicture(call?.contactName ?? '')}
        />
      </View>
      <TextGeneric headingLevel={1} xl bold primary center>
        {call?.contactName ?? ''}
      </TextGeneric>
      <TextGeneric mid primary center style={styles.status}>
        {t('schedule.programada')}
      </TextGeneric>
      <View style={styles.countdown}>
        <TextGeneric mid bold white center accessibilityRole="timer">
          {formatCountdown(waiting?.remainingMs ?? 0)}
        </TextGeneric>
      </View>
      <TextGeneric sm center style={styles.hint}>
        {t('schedule.pista')}
      </TextGeneric>
      {waiting?.alert === 'refused' ? (
        <View style={styles.keepOpen}>
          <TextGeneric sm bold center style={styles.keepOpenText}>
            {t('schedule.mantener_abierta')}
          </TextGeneric>
        </View>
      ) : null}
      <ButtonGeneric
        classicFlavor
        style={styles.cancel}
        disabled={!waiting}
        onPress={() => scheduledCalls().cancel()}
      >
        <TextGeneric white center bold>
          {t('schedule.cancelar')}
        </TextGeneric>
      </ButtonGeneric>
      {waiting ? dialog : null}
    </ScreenFrame>
  );
}

// The white space between the picture and its ring, the room above the picture, the gaps between
// the blocks under the name, and the countdown's side padding.
const OUTLINE_GAP = 6;
const TOP_ROOM = 32;
const BLOCK_GAP = 14;
const HINT_GAP = 18;
const COUNTDOWN_PADDING_X = 18;

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingTop: TOP_ROOM,
    paddingBottom: spacing.xxxl,
  },
  avatarOutline: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: sizes.ring,
    borderColor: colors.green._200,
    marginBottom: spacing.xl,
  },
  status: { marginTop: spacing.xxxs },
  countdown: {
    marginTop: BLOCK_GAP,
    paddingVertical: spacing.xs,
    paddingHorizontal: COUNTDOWN_PADDING_X,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.primary._500,
  },
  hint: { marginTop: HINT_GAP, color: colors.neutral._600 },
  keepOpen: {
    marginTop: BLOCK_GAP,
    paddingVertical: spacing.md,
    paddingHorizontal: BLOCK_GAP,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.orange,
  },
  keepOpenText: { color: colors.neutral._700 },
  cancel: { marginTop: 'auto', backgroundColor: colors.red._500 },
});
