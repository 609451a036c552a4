import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { DEFAULT_AVATAR, type AvatarImage } from './avatars';
import { ButtonGeneric, type ButtonGenericProps } from './ButtonGeneric';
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
      style={[styles.card, style]}
      contentStyle={styles.face}
    >
      <View style={[styles.strip, { backgroundColor: colorBorderLeft }]} />
      <View style={styles.pictureBox}>
        <Image
          source={avatar}
          placeholder={DEFAULT_AVATAR}
          style={[styles.picture, !active && styles.inactivePicture]}
          contentFit="cover"
        />
        {showStatus ? (
          <View
            testID="card-status"
            style={[styles.status, { backgroundColor: active ? colors.green._500 : colors.neutral._200 }]}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <TextGeneric mid bold style={{ color: active ? colors.primary._700 : colors.neutral._200 }}>
          {title}
        </TextGeneric>
        {description ? (
          <TextGeneric sm style={{ color: active ? colors.primary._500 : colors.neutral._200 }}>
            {description}
          </TextGeneric>
        ) : null}
        {isTrending && active ? (
          <View style={styles.tag}>
            <TextGeneric xxs white>
              {t('generic.trending_label').toUpperCase()}
            </TextGeneric>
          </View>
        ) : null}
      </View>
      {active ? (
        <View style={styles.arrow} testID="card-arrow">
          <FontAwesome name="angle-right" size={responsiveSize(4.5)} color={colors.primary._700} />
        </View>
      ) : null}
    </ButtonGeneric>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.neutral._10 },
  face: { flexDirection: 'row', alignItems: 'center', minHeight: 80 },
  strip: { width: 13, alignSelf: 'stretch' },
  pictureBox: { width: 50, height: 50, marginHorizontal: 12 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  inactivePicture: { opacity: 0.3 },
  status: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 3,
    borderColor: colors.neutral._10,
  },
  texts: { flex: 1, paddingVertical: 12, paddingRight: 36 },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    backgroundColor: colors.red._800,
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  arrow: { position: 'absolute', right: 14, top: 0, bottom: 0, justifyContent: 'center' },
});
