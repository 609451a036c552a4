import { StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { spacing } from '../theme/spacing';
import { t } from '../texts/i18n';
import { ButtonGeneric } from './ButtonGeneric';
import { LOGO } from './logo';
import { Picture } from './Picture';
import { namedPicture } from './pictureA11y';

type Props = {
  navigation?: Pick<AppNavigation, 'navigate'>;
  backToHome?: boolean;
  stopBackToHomeAction?: boolean;
};

// The logo is drawn on the gate; on the web the picture is a plain image element, which keeps the
// platform's image component out of the gate's first chunk.
function Logo() {
  return (
    <Picture
      source={LOGO}
      style={styles.logo}
      contentFit="contain"
      {...namedPicture(t('generic.app_name'))}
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
      accessibilityLabel={t('a11y.ir_al_inicio')}
      onPress={() => {
        if (!stopBackToHomeAction) navigation?.navigate('Services', undefined, { pop: true });
      }}
      style={styles.homeHitArea}
      contentStyle={styles.homeRow}
    >
      <Icon name="home-sharp" size={responsiveSize(2.6)} color={colors.white} />
      <Logo />
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  block: { justifyContent: 'center', alignItems: 'center' },
  logo: { ...sizes.logo, marginLeft: spacing.xs },
  // The drawn row is at most 34 high; the press area reaches 44 around it without moving it
  // (the header row centres it).
  homeHitArea: { minHeight: sizes.minTouch, marginVertical: -spacing.xxs, justifyContent: 'center' },
  homeRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'center',
    paddingRight: spacing.xxs,
    paddingVertical: spacing.xxs,
  },
});
