import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { ButtonGeneric, type ButtonGenericProps } from '../../components/ButtonGeneric';
import { TextGeneric } from '../../components/TextGeneric';
import { t } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { responsiveSize } from '../../theme/responsive';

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
    <ButtonGeneric {...buttonProps} style={[styles.card, style]} contentStyle={styles.face}>
      <View style={styles.strip} />
      <View style={styles.iconCircle}>
        <Image source={AUDIO_ICON} placeholder={AUDIO_ICON} style={styles.icon} contentFit="cover" />
      </View>
      <View style={styles.texts}>
        <TextGeneric mid bold style={styles.title}>
          {title}
        </TextGeneric>
        {description ? (
          <TextGeneric sm style={styles.description}>
            {description}
          </TextGeneric>
        ) : null}
        {!isPlayed ? (
          <View style={styles.tag}>
            <TextGeneric xxs white>
              {t('generic.nuevo_audio').toUpperCase()}
            </TextGeneric>
          </View>
        ) : null}
      </View>
      {!hidePhone ? (
        <View style={styles.phone} testID="audio-card-phone">
          <FontAwesome name="phone" size={responsiveSize(4.5)} color={colors.green._500} />
        </View>
      ) : null}
    </ButtonGeneric>
  );
}

// The same face as the contact and behaviour cards.
const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.neutral._10 },
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 80 },
  strip: { width: 13, alignSelf: 'stretch', backgroundColor: colors.green._200 },
  iconCircle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 12,
    overflow: 'hidden',
    backgroundColor: colors.primary._700,
  },
  icon: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1, paddingVertical: 12, paddingRight: 40 },
  title: { color: colors.primary._700 },
  description: { color: colors.primary._500 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: colors.red._800,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  phone: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
