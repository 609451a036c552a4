import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '../shell/routes';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { ButtonGeneric } from './ButtonGeneric';

type Props = {
  navigation?: Pick<AppNavigation, 'navigate'>;
  close?: boolean;
  action?: () => void;
  disabled?: boolean;
};

export function HeaderRight({ navigation, close, action, disabled }: Props) {
  const actionPress = () => navigation?.navigate('Menu', undefined, { pop: true });
  return (
    <View style={styles.row}>
      <ButtonGeneric
        accessibilityLabel={close ? 'Cerrar' : 'Abrir menú'}
        disabled={disabled}
        onPress={close ? action : actionPress}
        style={styles.button}
        contentStyle={styles.content}
      >
        <Ionicons name={close ? 'close-circle' : 'menu'} size={responsiveSize(4)} color={colors.white} />
      </ButtonGeneric>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: sizes.headerButton,
    height: sizes.headerButton,
    flexGrow: 1,
    justifyContent: 'center',
  },
  content: { alignItems: 'flex-end', justifyContent: 'center' },
});
