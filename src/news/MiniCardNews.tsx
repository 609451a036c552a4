import { StyleSheet } from 'react-native';

import { Icon } from '../components/icons/Icon';
import { ButtonGeneric } from '../components/ButtonGeneric';
import { TextGeneric } from '../components/TextGeneric';
import { revealOnFocus } from '../components/revealOnFocus';
import type { AppNavigation } from '../shell/routes';
import { EventHit } from '../telemetry/telemetry';
import { t } from '../texts/i18n';
import { colors } from '../theme/colors';
import { appWindowWidth, responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { radius, spacing } from '../theme/spacing';
import { FadeInPicture } from './FadeInPicture';
import type { Post } from './types';

export const CAROUSEL_SIZE = 4;

type Navigation = Pick<AppNavigation, 'push' | 'navigate'>;

type Props = {
  post: Post;
  index: number;
  first: boolean;
  last: boolean;
  navigation: Navigation;
};

const GAP = spacing.lg;

function createCardStyles() {
  // Two and a half cards across; measured once, so turning the device changes nothing.
  const width = appWindowWidth() / 2.5;
  return StyleSheet.create({
    card: { width, marginRight: GAP },
    // In line with the page gutter of the heading above.
    firstCard: { marginLeft: spacing.gutter },
    picture: { borderRadius: radius.lg, backgroundColor: colors.neutral._100 },
    title: { marginTop: spacing.sm },
    // Square like the pictures, not stretched to the height of the row.
    seeMore: {
      width,
      aspectRatio: 1,
      alignSelf: 'flex-start',
      marginRight: GAP,
      borderRadius: radius.lg,
      borderWidth: sizes.line,
      borderColor: colors.primary._700,
      backgroundColor: 'transparent',
    },
    seeMoreContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}

let cardStyles: ReturnType<typeof createCardStyles> | undefined;

function styles() {
  cardStyles ??= createCardStyles();
  return cardStyles;
}

function SeeMoreCard({ navigation }: { navigation: Navigation }) {
  const open = () => {
    void EventHit('ctas', { from: 'see_more_guides_as_card' });
    navigation.navigate('ArticlesList', undefined, { pop: true });
  };
  return (
    <ButtonGeneric
      accessibilityLabel={t('cardnews.vermas')}
      onPress={open}
      onFocus={revealOnFocus}
      style={styles().seeMore}
      contentStyle={styles().seeMoreContent}
    >
      <Icon name="angle-right" size={responsiveSize(4.5)} color={colors.primary._700} />
      <TextGeneric mid primary bold center>
        {t('cardnews.vermas')}
      </TextGeneric>
    </ButtonGeneric>
  );
}

export function MiniCardNews({ post, index, first, last, navigation }: Props) {
  const open = () => {
    void EventHit('carrousel_post', { pressed: `position_${index + 1}` });
    navigation.push('ArticleDetail', { post });
  };
  const s = styles();
  return (
    <>
      <ButtonGeneric onPress={open} onFocus={revealOnFocus} style={[s.card, first && s.firstCard]}>
        <FadeInPicture
          uri={post.coverImage?.url}
          aspectRatio={1}
          style={s.picture}
          testID="mini-card-picture"
        />
        {typeof post.title === 'string' && post.title ? (
          <TextGeneric mid secondary style={s.title}>
            {post.title}
          </TextGeneric>
        ) : null}
      </ButtonGeneric>
      {last ? <SeeMoreCard navigation={navigation} /> : null}
    </>
  );
}
