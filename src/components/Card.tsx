import { Picture } from './Picture';
import { StyleSheet, View } from 'react-native';

import { Icon } from './icons/Icon';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { circle, spacing } from '../theme/spacing';
import { DEFAULT_AVATAR, type AvatarImage } from './avatars';
import { ButtonGeneric, type ButtonGenericProps } from './ButtonGeneric';
import { cardFace, CardTag } from './cardFace';
import { backgroundColor } from './colorStyles';
import { decorativePicture } from './pictureA11y';
import { TextGeneric } from './TextGeneric';

export type CardProps = Omit<ButtonGenericProps, 'disabled' | 'children'> & {
  avatar: AvatarImage;
  title: string;
  description?: string;
  statusState?: boolean;
  showStatus?: boolean;
  colorBorderLeft?: string;
  isTrending?: boolean;
};

export function Card({
  avatar,
  title,
  description,
  statusState,
  showStatus,
  colorBorderLeft,
  isTrending,
  style,
  ...buttonProps
}: CardProps) {
  const active = Boolean(statusState);
  return (
    <ButtonGeneric
      {...buttonProps}
      disabled={!active}
      style={[cardFace.card, style]}
      contentStyle={cardFace.face}
    >
      <View style={[cardFace.strip, backgroundColor(colorBorderLeft)]} />
      <View style={styles.pictureBox}>
        <Picture
          source={avatar}
          placeholder={DEFAULT_AVATAR}
          style={[styles.picture, !active && styles.inactivePicture]}
          contentFit="cover"
          // The card's title names it already.
          {...decorativePicture}
        />
        {showStatus ? (
          <View testID="card-status" style={[styles.status, active ? styles.statusOn : styles.statusOff]} />
        ) : null}
      </View>
      <View style={cardFace.texts}>
        <TextGeneric mid bold style={active ? styles.title : styles.inactiveText}>
          {title}
        </TextGeneric>
        {description ? (
          <TextGeneric sm style={active ? styles.description : styles.inactiveText}>
            {description}
          </TextGeneric>
        ) : null}
        {isTrending && active ? <CardTag label={t('generic.trending_label')} /> : null}
      </View>
      {active ? (
        <View style={cardFace.trailingGlyph} testID="card-arrow">
          <Icon name="angle-right" size={responsiveSize(4.5)} color={colors.primary._700} />
        </View>
      ) : null}
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  pictureBox: { width: sizes.cardPicture, height: sizes.cardPicture, marginHorizontal: spacing.lg },
  picture: circle(sizes.cardPicture),
  inactivePicture: { opacity: 0.3 },
  status: {
    position: 'absolute',
    right: -spacing.xxxs,
    bottom: -spacing.xxxs,
    ...circle(sizes.statusDot),
    borderWidth: sizes.ring,
    borderColor: colors.neutral._10,
  },
  statusOn: { backgroundColor: colors.green._500 },
  statusOff: { backgroundColor: colors.neutral._200 },
  title: { color: colors.primary._700 },
  description: { color: colors.primary._500 },
  inactiveText: { color: colors.neutral._200 },
});
