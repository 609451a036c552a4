import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { RegresarButton } from '../../components/RegresarButton';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import type { ScreenProps } from '../../shell/routes';
import { EventHit, ScreenView } from '../../telemetry/telemetry';
import { t } from '../../texts/i18n';
import { spacing } from '../../theme/spacing';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { BehaviorCards } from './BehaviorCards';

export function ChildrenBehavior({ navigation }: ScreenProps<'ChildrenBehavior'>) {
  useEffect(() => {
    void ScreenView('ScreenChildrenBehavior');
  }, []);

  useHardwareBack(navigation.goBack);

  const regresar = () => {
    void EventHit('back_button_pressed', { from: 'children_behavior' });
    navigation.navigate('Services', undefined, { pop: true });
  };

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} backToHome />}
      right={<HeaderRight navigation={navigation} />}
      title={<TextGeneric style={layoutStyles.text}>{t('generic.behavior')}</TextGeneric>}
    >
      <ScrollView
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={layoutStyles.containerScrollView}
      >
        <View style={[layoutStyles.optionsContainer, styles.list]}>
          <BehaviorCards navigation={navigation} />
          <RegresarButton onPress={regresar} />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ list: { paddingTop: spacing.xxl } });
