import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Alert, ScrollView, StyleSheet, View } from 'react-native';

import { avatarImage, DEFAULT_AVATAR } from '../../components/avatars';
import { namedPicture } from '../../components/pictureA11y';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { HeaderLeft } from '../../components/HeaderLeft';
import { layoutStyles } from '../../components/layoutStyles';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { scheduledCalls } from '../../schedule/scheduledCall';
import { formatCountdown, useScheduledCall } from '../../schedule/useScheduledCall';
import type { ScreenProps } from '../../shell/routes';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { ScreenView } from '../../telemetry/telemetry';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { generalSpecs } from '../../theme/fontSpecs';
import { appWindowWidth } from '../../theme/responsive';

// Leaving by the back button or gesture would end the call unseen: ask first.
function confirmCancel(): void {
  Alert.alert(t('schedule.confirmar_titulo'), t('schedule.confirmar_texto'), [
    { text: t('schedule.confirmar_no'), style: 'cancel' },
    { text: t('schedule.confirmar_si'), style: 'destructive', onPress: () => scheduledCalls().cancel() },
  ]);
}

export function ScheduledCall({ navigation }: ScreenProps<'ScheduledCall'>) {
  const state = useScheduledCall();
  // The call this screen waits for: the one scheduled as it opened.
  const [shown] = useState(() => state);
  const id = shown?.id;
  const waiting = state !== undefined && state.id === id && state.phase === 'waiting' ? state : undefined;

  useEffect(() => {
    void ScreenView('ScreenScheduledCall');
  }, []);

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
    [navigation, id],
  );

  const call = shown?.call;
  const diameter = Math.round(appWindowWidth() * 0.42);

  return (
    <ScreenFrame left={<HeaderLeft navigation={navigation} />}>
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[layoutStyles.containerScrollView, styles.content]}
      >
        <View style={[styles.avatarOutline, { width: diameter + 12, height: diameter + 12 }]}>
          <Image
            source={avatarImage(call?.contactAvatar)}
            placeholder={DEFAULT_AVATAR}
            style={{ width: diameter, height: diameter, borderRadius: diameter / 2 }}
            contentFit="cover"
            {...namedPicture(call?.contactName ?? '')}
          />
        </View>
        <TextGeneric xl bold primary center>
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
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 32, paddingBottom: 24 },
  avatarOutline: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.green._200,
    marginBottom: 16,
  },
  status: { marginTop: 4 },
  countdown: {
    marginTop: 14,
    paddingVertical: 6,
    paddingHorizontal: 18,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.primary._500,
  },
  hint: { marginTop: 18, color: colors.neutral._600 },
  keepOpen: {
    marginTop: 14,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: generalSpecs.radius,
    backgroundColor: colors.orange,
  },
  keepOpenText: { color: colors.neutral._700 },
  cancel: { marginTop: 'auto', backgroundColor: colors.red._500 },
});
