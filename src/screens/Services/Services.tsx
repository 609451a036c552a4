import { StyleSheet } from 'react-native';

import { HeaderLeft } from '../../components/HeaderLeft';
import { HeaderRight } from '../../components/HeaderRight';
import { layoutStyles } from '../../components/layoutStyles';
import { getAppMetadata } from '../../config/appMetadata';
import { MemoNewsCarousel } from '../../news/NewsCarousel';
import { ScreenFrame } from '../../components/ScreenFrame';
import { TextGeneric } from '../../components/TextGeneric';
import type { ScreenProps } from '../../shell/routes';
import { useScreenView } from '../../telemetry/useScreenView';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { ContactsList } from './ContactsList';

export function Services({ navigation }: ScreenProps<'Services'>) {
  useScreenView('ScreenServices');
  // Nothing leads back to the gate from here.
  useHardwareBack('stay');

  return (
    <ScreenFrame
      left={<HeaderLeft navigation={navigation} />}
      right={<HeaderRight navigation={navigation} />}
    >
      <ContactsList
        navigation={navigation}
        preset="scroll"
        sectionStyle={[layoutStyles.optionsContainer, layoutStyles.sectionContainer]}
        header={
          <TextGeneric
            headingLevel={1}
            style={[layoutStyles.text, layoutStyles.text_contactos, styles.title]}
          >
            {t('screen_title.servicios')}
          </TextGeneric>
        }
        after={getAppMetadata().NEWSSECTION.ACTIVE ? <MemoNewsCarousel navigation={navigation} /> : null}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ title: { color: colors.primary._700 } });
