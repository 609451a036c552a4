import { Picture } from '../../components/Picture';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ButtonGeneric, type ButtonGenericProps } from '../../components/ButtonGeneric';
import { cardFace, CardTag } from '../../components/cardFace';
import { decorativePicture } from '../../components/pictureA11y';
import { TextGeneric } from '../../components/TextGeneric';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';
import { sizes } from '../../theme/sizes';
import { circle, spacing } from '../../theme/spacing';

const AUDIO_ICON = require('../../../assets/images/audio_icon.png');

export type AudioCardProps = Omit<ButtonGenericProps, 'children'> & {
  title: string;
  description?: string;
  isPlayed?: boolean;
  hidePhone?: boolean;
};

export function AudioCard({
  title,
  description,
  isPlayed,
  hidePhone,
  style,
  ...buttonProps
}: AudioCardProps) {
  return (
    <ButtonGeneric {...buttonProps} style={[cardFace.card, style]} contentStyle={cardFace.face}>
      <View style={[cardFace.strip, styles.strip]} />
      <View style={styles.iconCircle}>
        <Picture
          source={AUDIO_ICON}
          placeholder={AUDIO_ICON}
          style={styles.icon}
          contentFit="cover"
          {...decorativePicture}
        />
      </View>
      <View style={[cardFace.texts, styles.texts]}>
        <TextGeneric mid bold style={styles.title}>
          {title}
        </TextGeneric>
        {description ? (
          <TextGeneric sm style={styles.description}>
            {description}
          </TextGeneric>
        ) : null}
        {!isPlayed ? <CardTag label={t('generic.nuevo_audio')} /> : null}
      </View>
      {hidePhone ? null : (
        <View style={cardFace.trailingGlyph} testID="audio-card-phone">
          <Icon name="phone" size={responsiveSize(4.5)} color={colors.green._500} />
        </View>
      )}
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.green._200 },
  // The phone glyph is wider than the contact cards' arrow.
  texts: { paddingRight: spacing.huge },
  iconCircle: {
    ...circle(sizes.cardPicture),
    marginHorizontal: spacing.lg,
    overflow: 'hidden',
    backgroundColor: colors.primary._700,
  },
  icon: circle(sizes.cardPicture),
  title: { color: colors.primary._700 },
  description: { color: colors.primary._500 },
});
