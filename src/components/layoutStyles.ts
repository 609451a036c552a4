import { Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';
import { sizes } from '../theme/sizes';
import { circle, spacing } from '../theme/spacing';

const AVATAR_INSET = (sizes.callAvatarOutline - sizes.callAvatar) / 2;

// For the blocks that share a screen's height: a browser window can be short (held sideways, or
// zoomed in; phones stay upright), and there each block keeps its own height and the page
// scrolls, instead of the blocks being squeezed over one another.
export const keepOwnHeight = Platform.OS === 'web' ? ({ minHeight: 'auto' } as const) : {};

// Shared layout styles that screens combine into their frame. The top inset (Android status
// bar, iOS notch) is applied by the safe-area container itself.
export const layoutStyles = StyleSheet.create({
  principalSafeArea: { flex: 1, backgroundColor: colors.primary._700 },
  principalSafeAreaHackIOS: { flex: 0, backgroundColor: colors.neutral._50 },
  container: { flex: 1, backgroundColor: colors.neutral._50 },
  containerInterior: { flex: 1 },
  screenTitleContainer: { paddingHorizontal: spacing.gutter, paddingBottom: spacing.gutter },
  screenTitleContainerNoTitle: { backgroundColor: colors.primary._700, paddingBottom: 0 },
  // Below it, room for the lower half of the contact picture's outline and a little more.
  screenTitleContainerCalling: {
    height: sizes.callingTitleHeight,
    marginBottom: sizes.callAvatarOutline / 2 + spacing.xxs,
    paddingBottom: 0,
  },
  headerContainer: {
    flexDirection: 'row',
    height: sizes.headerHeight,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middleHeaderContainer: { flex: 1 },
  rightHeaderContainer: { height: sizes.headerButton },
  text: {
    color: colors.white,
    fontWeight: '700',
    fontSize: responsiveSize(Platform.OS === 'ios' ? 3.2 : 3),
  },
  text_contactos: { paddingHorizontal: 0, marginTop: spacing.xxl, marginBottom: spacing.md },
  optionsContainer: { flex: 1, paddingHorizontal: spacing.gutter },
  sectionContainer: { marginBottom: spacing.md },
  containerScrollView: { flexGrow: 1 },
  forModalPresentationIOS: { marginTop: spacing.xxl },
  avatarContainer: { alignItems: 'center', alignSelf: 'center', elevation: 2 },
  avatarOutline: { ...circle(sizes.callAvatarOutline), backgroundColor: colors.neutral._50 },
  // Centred in its outline.
  avatar: { ...circle(sizes.callAvatar), top: AVATAR_INSET, left: AVATAR_INSET },
});

// Holder of the related-articles loading indicator.
export const centredContainer = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
