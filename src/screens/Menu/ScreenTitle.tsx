import { Platform, StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { webLandmark } from '../../components/landmarks';
import { TextGeneric } from '../../components/TextGeneric';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { spacing } from '../../theme/spacing';

// Room at both sides for the close button, so the centred title never runs under it.
const SIDE_ROOM = 56;

type Props = {
  title: string;
  onPress: () => void;
};

// The menu's own title bar: it is presented as a modal card, so it has no header row or logo.
export function ScreenTitle({ title, onPress }: Props) {
  return (
    <View role={webLandmark('banner')} style={styles.bar}>
      <TextGeneric headingLevel={1} style={styles.title}>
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
    backgroundColor: colors.primary._700,
    minHeight: sizes.rowMinHeight,
    justifyContent: 'center',
    paddingHorizontal: SIDE_ROOM,
    paddingVertical: spacing.xl,
    borderBottomWidth: sizes.line,
    borderBottomColor: colors.neutral._200,
  },
  title: {
    color: colors.white,
    textAlign: 'center',
    fontSize: responsiveSize(2.4),
    fontWeight: Platform.OS === 'ios' ? '800' : 'bold',
  },
  // At least 44 wide for a thumb; the icon keeps to the right edge.
  close: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: spacing.lg,
    minWidth: sizes.minTouch,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  closeContent: { padding: spacing.xxxs },
});
