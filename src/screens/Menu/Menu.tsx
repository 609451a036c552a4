import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layoutStyles } from '../../components/layoutStyles';
import { MainContent } from '../../components/landmarks';
import { ScreenScroll } from '../../components/ScreenFrame';
import type { IconName } from '../../components/icons/Icon';
import { TextGeneric } from '../../components/TextGeneric';
import { useEscapeKey } from '../../components/useEscapeKey';
import { getAppMetadata } from '../../config/appMetadata';
import type { ScreenProps } from '../../shell/routes';
import { useHardwareBack } from '../../shell/useHardwareBack';
import { useScreenView } from '../../telemetry/useScreenView';
import { t, type TextKey } from '../../texts/i18n';
import { colors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { handleClick } from './handleClick';
import { MenuCard } from './MenuCard';
import { ScreenTitle } from './ScreenTitle';
import { shareClick } from './shareClick';
import { TitleSeparator } from './TitleSeparator';
import { versionLine, type MetadataVersion } from './versionLine';

// Presented as a modal card, so it draws no safe area of its own; only its scroll's end keeps clear
// of the home indicator or the navigation bar.
export function Menu({ navigation }: ScreenProps<'Menu'>) {
  const { bottom } = useSafeAreaInsets();
  // A record loaded while the menu is open shows in the version line only at the next opening.
  const [metadataVersion] = useState<MetadataVersion>(() => {
    const { version, os_number } = getAppMetadata();
    return { version, os_number };
  });

  // A browser without a share sheet copies the message: say so, or the press looks dead.
  const [copied, setCopied] = useState(false);

  useScreenView('ScreenConfiguration');
  // The back button leaves the menu open; only "Cerrar" closes it.
  useHardwareBack('stay');
  const close = () => navigation.goBack();
  useEscapeKey(close, navigation.isFocused);

  // Links are read at each draw; a remote record may lack any of them.
  const metadata = getAppMetadata();
  const store = metadata.STORE;
  const facebook = metadata.SOCIALMEDIA?.FACEBOOK;
  const instagram = metadata.SOCIALMEDIA?.INSTAGRAM;

  // The first section's entries, in their order.
  const entries: { icon: IconName; iconColor: string; title: TextKey; action: () => void }[] = [
    {
      icon: 'heart',
      iconColor: colors.socialmedia.favorite,
      title: 'generic.valora',
      action: () => handleClick(store?.SCHEMA, store?.HTTPS),
    },
    {
      icon: 'facebook-square',
      iconColor: colors.socialmedia.facebook,
      title: 'generic.follow_fb',
      action: () => handleClick(facebook?.SCHEMA, facebook?.HTTPS),
    },
    {
      icon: 'instagram',
      iconColor: colors.socialmedia.instagram,
      title: 'generic.follow_instagram',
      action: () => handleClick(instagram?.SCHEMA, instagram?.HTTPS),
    },
    {
      icon: 'share-square-o',
      iconColor: colors.primary._700,
      title: 'generic.share_mensaje',
      action: () =>
        void shareClick(metadata.SHARING?.URL).then((outcome) => {
          if (outcome === 'copied') setCopied(true);
        }),
    },
  ];
  const privacyNotice = () => handleClick(metadata.CORPORATE?.AVISOPRIVACIDAD?.LINK);

  return (
    <View style={layoutStyles.container}>
      <ScreenTitle title={t('menu.title')} onPress={close} />
      <MainContent>
        <ScreenScroll preset="scroll" contentContainerStyle={{ paddingBottom: BOTTOM_ROOM + bottom }}>
          <View
            style={[layoutStyles.optionsContainer, styles.inScroll, layoutStyles.forModalPresentationIOS]}
          >
            <TitleSeparator title={t('menu.section_one_title')} />
            {entries.map(({ icon, iconColor, title, action }) => (
              <MenuCard key={title} icon={icon} iconColor={iconColor} title={t(title)} action={action} />
            ))}
            <TextGeneric
              xs
              secondary
              center
              accessibilityLiveRegion="polite"
              role="status"
              style={styles.notice}
            >
              {copied ? t('menu.copiado') : ''}
            </TextGeneric>
          </View>
          <View style={[layoutStyles.optionsContainer, styles.inScroll, styles.section]}>
            <TitleSeparator title={t('menu.soporte')} />
            <MenuCard noIcon title={t('generic.avisoprivacidad')} action={privacyNotice} />
          </View>
          <TextGeneric secondary center xs style={styles.version}>
            {versionLine(metadataVersion)}
          </TextGeneric>
        </ScreenScroll>
      </MainContent>
    </View>
  );
}

// Space under the version line at the end of the scroll.
const BOTTOM_ROOM = 30;

const styles = StyleSheet.create({
  // Inside a scroll view there is no remaining height to fill: each section takes its content's.
  inScroll: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  section: { marginTop: spacing.lg },
  notice: { paddingHorizontal: spacing.gutter },
  version: { marginTop: spacing.xxl, paddingHorizontal: spacing.gutter },
});
