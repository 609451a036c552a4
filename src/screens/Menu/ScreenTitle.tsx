import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { TextGeneric } from '../../components/TextGeneric';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';

type Props = {
  title: string;
  onPress: () => void;
  bgColor?: string;
  textColor?: string;
};

// The menu's own title bar: it is presented as a modal card, so it has no header row or logo.
export function ScreenTitle({
  title,
  onPress,
  bgColor = colors.primary._700,
  textColor = colors.white,
}: Props) {
  return (
    <View style={[styles.bar, { backgroundColor: bgColor }]}>
      <TextGeneric accessibilityRole="header" style={[styles.title, { color: textColor }]}>
        {title}
      </TextGeneric>
      <ButtonGeneric
        accessibilityLabel={t('a11y.cerrar')}
        onPress={onPress}
        style={styles.close}
        contentStyle={styles.closeContent}
      >
        <Icon name="close-circle" size={responsiveSize(4)} color={colors.white} />
      </ButtonGeneric>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 60,
    justifyContent: 'center',
    paddingHorizontal: 56,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral._200,
  },
  title: {
    textAlign: 'center',
    fontSize: responsiveSize(2.4),
    fontWeight: Platform.OS === 'ios' ? '800' : 'bold',
  },
  // At least 44 wide for a thumb; the icon keeps to the right edge.
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 12,
    minWidth: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  closeContent: { padding: 4 },
});
