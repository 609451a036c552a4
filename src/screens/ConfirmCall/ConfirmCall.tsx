import { startTransition, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { RegresarButton } from '../../components/RegresarButton';
import { ScreenFrame, ScreenScroll } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import { getAppMetadata } from '../../config/appMetadata';
import { findBehavior, offeredLines } from '../../config/chosenCall';
import type { AudioLine } from '../../config/types';
import { scheduledCalls } from '../../schedule/scheduledCall';
import type { ScreenProps } from '../../shell/routes';
import { useAppSelector, useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { sizes } from '../../theme/sizes';
import { generalSpecs, spacing } from '../../theme/spacing';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { AudioCards } from './AudioCards';
import { CallWhenChoice } from './CallWhenChoice';
import { startSoundAtPress } from '../Calling/soundAtPress';
import { usePreparedRecordings } from './usePreparedRecordings';

export function ConfirmCall({ navigation }: ScreenProps<'ConfirmCall'>) {
  const contactData = useAppSelector((state) => state.contactData);
  const audiosPlayed = useAppSelector((state) => state.audiosData.audiosPlayed);
  const callDelay = useAppSelector((state) => state.scheduleData.callDelay);
  const { lineChosen, delayChosen } = useStoreActions();
  // Switched off remotely, every line rings at once whatever was chosen before.
  const schedulingOffered = getAppMetadata().SCHEDULEDCALLS !== false;
  const delay = schedulingOffered ? callDelay : 'now';
  // Set once a line is chosen: the call is being placed, and it stays so under the calling screen.
  const [stopBackToHomeAction, setStopBackToHomeAction] = useState(false);
  // Two quick presses must not place two calls.
  const placing = useRef(false);
  const behavior = findBehavior(contactData.contactId, contactData.behaviorId);
  const lines = offeredLines(behavior);

  useScreenView('ScreenConfirmCall');
  useHardwareBack('back');
  usePreparedRecordings(lines);

  const _goToCalling = (sounding: boolean) => {
    void EventHit('confirm_call', { confirm: 'Call' });
    setStopBackToHomeAction(true);
    // With the recording already sounding, the calling screen is drawn in slices, so the player's
    // reports are not held back behind the drawing.
    if (sounding) startTransition(() => navigation.push('Calling'));
    else navigation.push('Calling');
  };

  const choose = (line: AudioLine) => {
    if (placing.current) return;
    placing.current = true;
    lineChosen(line.audioFile);
    if (delay === 'now') {
      _goToCalling(startSoundAtPress(line.audioFile));
      return;
    }
    void EventHit('confirm_call', { confirm: 'Call' });
    scheduledCalls().schedule(
      {
        contactName: contactData.contactName ?? '',
        contactAvatar: contactData.contactAvatar ?? '',
      },
      delay,
    );
    navigation.push('ScheduledCall');
  };

  const regresar = () => {
    void EventHit('back_button_pressed', { from: 'confirm_call' });
    navigation.navigate('ChildrenBehavior', undefined, { pop: true });
  };

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome stopBackToHomeAction={stopBackToHomeAction} />}
      right={<HeaderRight navigation={navigation} disabled={stopBackToHomeAction} />}
      title={
        <TextGeneric headingLevel={1} style={layoutStyles.text}>
          {behavior?.MOTIVO ?? ''}
        </TextGeneric>
      }
    >
      {stopBackToHomeAction ? (
        <ScreenScroll preset="fixed">
          <View style={styles.dialingPlace}>
            <View style={styles.dialing}>
              {/* The text beside it says what is going on. */}
              <ActivityIndicator size="small" color={colors.neutral._50} aria-hidden />
              <TextGeneric style={styles.dialingText}>{t('generic.marcando')}</TextGeneric>
            </View>
          </View>
        </ScreenScroll>
      ) : (
        <AudioCards
          preset="fixed"
          sectionStyle={[layoutStyles.optionsContainer, styles.list]}
          // With no line to call, asking when would offer nothing to choose.
          header={
            schedulingOffered && lines.length > 0 ? (
              <CallWhenChoice value={callDelay} onChange={delayChosen} />
            ) : null
          }
          audios={lines}
          audiosPlayed={audiosPlayed}
          onChoose={choose}
          footer={<RegresarButton onPress={regresar} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: spacing.xxl },
  dialingPlace: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  dialing: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.green._500,
    borderRadius: generalSpecs.radius,
    // As tall as a classic button.
    paddingVertical: sizes.classicPadding.vertical,
    paddingHorizontal: spacing.xxxl,
  },
  dialingText: { marginLeft: spacing.md, fontWeight: '500', color: colors.neutral._50 },
});
