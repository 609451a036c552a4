import { StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { t } from '../texts/i18n';
import { ButtonGeneric } from './ButtonGeneric';
import { useEscapeKey } from './useEscapeKey';

type Props = {
  navigation?: Pick<AppNavigation, 'navigate'> & Partial<Pick<AppNavigation, 'isFocused'>>;
  close?: boolean;
  action?: () => void;
  disabled?: boolean;
};

export function HeaderRight({ navigation, close, action, disabled }: Props) {
  const actionPress = () => navigation?.navigate('Menu', undefined, { pop: true });
  useEscapeKey(close && !disabled ? action : undefined, navigation?.isFocused);
  return (
    <View style={styles.row}>
      <ButtonGeneric
        accessibilityLabel={t(close ? 'a11y.cerrar' : 'a11y.abrir_menu')}
        disabled={disabled}
        onPress={close ? action : actionPress}
        style={styles.button}
        contentStyle={styles.content}
      >
        <Icon name={close ? 'close-circle' : 'menu'} size={responsiveSize(4)} color={colors.white} />
      </ButtonGeneric>
    </View>
  );
}

const TOUCH_GROWTH = sizes.minTouch - sizes.headerButton;

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Drawn in a 40 x 40 place; the press area grows to 44 x 44 around it, leftwards and evenly
  // above and below, so the icon stays where it was.
  button: {
    width: sizes.minTouch,
    height: sizes.minTouch,
    marginVertical: -TOUCH_GROWTH / 2,
    marginLeft: -TOUCH_GROWTH,
    flexGrow: 1,
    justifyContent: 'center',
  },
  content: { alignItems: 'flex-end', justifyContent: 'center' },
});
