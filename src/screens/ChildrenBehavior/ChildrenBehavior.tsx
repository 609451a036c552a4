import { StyleSheet } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { RegresarButton } from '../../components/RegresarButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import type { ScreenProps } from '../../shell/routes';
import { EventHit } from '../../telemetry/telemetry';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { spacing } from '../../theme/spacing';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { BehaviorCards } from './BehaviorCards';

export function ChildrenBehavior({ navigation }: ScreenProps<'ChildrenBehavior'>) {
  useScreenView('ScreenChildrenBehavior');
  useHardwareBack('back');

  const regresar = () => {
    void EventHit('back_button_pressed', { from: 'children_behavior' });
    navigation.navigate('Services', undefined, { pop: true });
  };

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} />}
      title={
        <TextGeneric headingLevel={1} style={layoutStyles.text}>
          {t('generic.behavior')}
        </TextGeneric>
      }
    >
      <BehaviorCards
        navigation={navigation}
        preset="fixed"
        sectionStyle={[layoutStyles.optionsContainer, styles.list]}
        footer={<RegresarButton onPress={regresar} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: spacing.xxl } });
