import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';
import { ButtonGeneric } from './ButtonGeneric';

const LOGO = require('../../assets/images/logo.png');

type Props = {
  navigation?: Pick<AppNavigation, 'navigate'>;
  backToHome?: boolean;
  stopBackToHomeAction?: boolean;
};

function Logo() {
  return (
    <Image
      source={LOGO}
      placeholder={LOGO}
      style={styles.logo}
      contentFit="contain"
      accessibilityLabel="Kalumo"
      accessibilityRole="image"
    />
  );
}

export function HeaderLeft({ navigation, backToHome, stopBackToHomeAction }: Props) {
  if (!backToHome) {
    return (
      <View style={styles.block}>
        <Logo />
      </View>
    );
  }
  return (
    <ButtonGeneric
      accessibilityLabel="Ir al inicio"
      onPress={() => {
        if (!stopBackToHomeAction) navigation?.navigate('Services', undefined, { pop: true });
      }}
      contentStyle={styles.homeRow}
    >
      <Ionicons name="home-sharp" size={responsiveSize(2.6)} color={colors.white} />
      <Logo />
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center', alignItems: 'center' },
  logo: { ...sizes.logo, marginLeft: spacing.xs },
  homeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingRight: spacing.xxs,
    paddingVertical: spacing.xxs,
  },
});
