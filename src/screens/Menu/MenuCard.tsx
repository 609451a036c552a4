import { StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../components/icons/Icon';
import { ButtonGeneric } from '../../components/ButtonGeneric';
import { TextGeneric } from '../../components/TextGeneric';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { radius, spacing } from '../../theme/spacing';

type Props = {
  icon?: IconName;
  iconColor?: string;
  title: string;
  action: () => void;
  noIcon?: boolean;
};

const ICON_SIZE = responsiveSize(3.5);

// Every entry opens something outside the app: a link or the share sheet.
export function MenuCard({ icon, iconColor, title, action, noIcon }: Props) {
  return (
    <ButtonGeneric once onPress={action} style={styles.card} contentStyle={styles.face}>
      {!noIcon && icon ? (
        <View style={styles.iconBox}>
          <Icon testID="menu-card-icon" name={icon} size={ICON_SIZE} color={iconColor} />
        </View>
      ) : null}
      <TextGeneric mid primary bold style={styles.title}>
        {title}
      </TextGeneric>
      <View style={styles.arrow} pointerEvents="none">
        <Icon
          testID="menu-card-arrow"
          name="angle-right"
          size={responsiveSize(4.5)}
          color={colors.primary._700}
        />
      </View>
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.neutral._10,
    overflow: 'hidden',
  },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: sizes.rowMinHeight,
    paddingVertical: spacing.lg,
    paddingLeft: spacing.gutter,
    // Clear of the arrow.
    paddingRight: spacing.huge,
  },
  // A fixed width keeps the titles of all entries on one line up, whatever the glyph's width.
  iconBox: { width: ICON_SIZE * 1.25, alignItems: 'center', marginRight: spacing.lg },
  title: { flexShrink: 1 },
  arrow: { position: 'absolute', right: spacing.gutter, top: 0, bottom: 0, justifyContent: 'center' },
});
