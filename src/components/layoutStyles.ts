import { Platform, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { responsiveSize } from '../theme/responsive';

// Shared layout styles that screens combine into their frame. The top inset (Android status
// bar, iOS notch) is applied by the safe-area container itself.
export const layoutStyles = StyleSheet.create({
  principalSafeArea: { flex: 1, backgroundColor: colors.primary._700 },
  principalSafeAreaHackIOS: { flex: 0, backgroundColor: colors.neutral._50 },
  container: { flex: 1, backgroundColor: colors.neutral._50 },
  containerInterior: { flex: 1 },
  screenTitleContainer: { paddingHorizontal: 15, paddingBottom: 15 },
  screenTitleContainerNoTitle: { backgroundColor: colors.primary._700, paddingBottom: 0 },
  screenTitleContainerCalling: { height: 80, marginBottom: 60, paddingBottom: 0 },
  headerContainer: {
    flexDirection: 'row',
    height: 50,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  middleHeaderContainer: { flex: 1 },
  rightHeaderContainer: { height: 40 },
  text: {
    color: colors.white,
    fontWeight: '700',
    fontSize: responsiveSize(Platform.OS === 'ios' ? 3.2 : 3),
  },
  text_contactos: { paddingHorizontal: 0, marginTop: 20, marginBottom: 10 },
  optionsContainer: { flex: 1, paddingHorizontal: 15 },
  sectionContainer: { marginBottom: 10 },
  containerScrollView: { flexGrow: 1 },
  flexUno: { flex: 1 },
  forModalPresentationIOS: { marginTop: 20 },
  avatarContainer: { alignItems: 'center', alignSelf: 'center', elevation: 2 },
  avatarOutline: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: colors.neutral._50,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, top: 5, left: 5 },
});

// Holder of the related-articles loading indicator.
export const centredContainer = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
