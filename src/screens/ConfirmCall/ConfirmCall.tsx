import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { RegresarButton } from '../../components/RegresarButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import type { AudioLine } from '../../config/types';
import type { ScreenProps } from '../../shell/routes';
import { useAppSelector, useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { sizes } from '../../theme/sizes';
import { generalSpecs, spacing } from '../../theme/spacing';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { findBehavior } from '../ChildrenBehavior/chosenCall';
import { AudioCards } from './AudioCards';

export function ConfirmCall({ navigation }: ScreenProps<'ConfirmCall'>) {
  const contactData = useAppSelector((state) => state.contactData);
  const audiosPlayed = useAppSelector((state) => state.audiosData.audiosPlayed);
  const { contactDataState } = useStoreActions();
  // Set once a line is chosen: the call is being placed, and it stays so under the calling screen.
  const [stopBackToHomeAction, setStopBackToHomeAction] = useState(false);
  // Two quick presses must not place two calls.
  const placing = useRef(false);
  const behavior = findBehavior(contactData.contactId, contactData.behaviorId);

  useScreenView('ScreenConfirmCall');
  useHardwareBack('back');

  const _goToCalling = () => {
    void EventHit('confirm_call', { confirm: 'Call' });
    setStopBackToHomeAction(true);
    navigation.push('Calling');
  };

  const choose = (line: AudioLine) => {
    if (placing.current) return;
    placing.current = true;
    contactDataState({
      audioSelected: line.audioFile,
      behaviorId: contactData.behaviorId,
      contactAvatar: contactData.contactAvatar,
      contactId: contactData.contactId,
      contactName: contactData.contactName,
    });
    _goToCalling();
  };

  const regresar = () => {
    void EventHit('back_button_pressed', { from: 'confirm_call' });
    navigation.navigate('ChildrenBehavior', undefined, { pop: true });
  };

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome stopBackToHomeAction={stopBackToHomeAction} />}
      right={<HeaderRight navigation={navigation} disabled={stopBackToHomeAction} />}
      title={<TextGeneric style={layoutStyles.text}>{behavior?.MOTIVO ?? ''}</TextGeneric>}
      preset="fixed"
    >
      {stopBackToHomeAction ? (
        <View style={styles.dialingPlace}>
          <View style={styles.dialing}>
            <ActivityIndicator size="small" color={colors.neutral._50} />
            <TextGeneric style={styles.dialingText}>{t('generic.marcando')}</TextGeneric>
          </View>
        </View>
      ) : (
        <View style={[layoutStyles.optionsContainer, styles.list]}>
          <AudioCards audios={behavior?.AUDIOS ?? []} audiosPlayed={audiosPlayed} onChoose={choose} />
          <RegresarButton onPress={regresar} />
        </View>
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
