import type { ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { MainContent, webLandmark } from './landmarks';
import { layoutStyles } from './layoutStyles';

// How a screen's content scrolls. 'fixed': laid out to fit the screen, it scrolls only where the
// screen is too short and never bounces or glows at its ends. 'scroll': long content that bounces.
export type ScrollPreset = 'fixed' | 'scroll';

const PRESETS = {
  fixed: { bounces: false, overScrollMode: 'never' },
  scroll: { bounces: true },
} as const satisfies Record<ScrollPreset, ScrollViewProps>;

type ScrollProps = {
  preset: ScrollPreset;
  style?: StyleProp<ViewStyle>;
  // Added to the content's own style, which is at least as tall as the visible area.
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The props of a screen's vertical scroll: the preset's, no scroll indicator, and content at least
// as tall as the visible area. Lists that draw their own scroll view take them too.
export function screenScrollProps(preset: ScrollPreset, contentContainerStyle?: StyleProp<ViewStyle>) {
  return {
    ...PRESETS[preset],
    showsVerticalScrollIndicator: false,
    contentContainerStyle: [layoutStyles.containerScrollView, contentContainerStyle],
  } satisfies ScrollViewProps;
}

// The vertical scroll of a screen's content.
export function ScreenScroll({ preset, style, contentContainerStyle, children }: ScrollProps) {
  return (
    <ScrollView {...screenScrollProps(preset, contentContainerStyle)} style={style}>
      {children}
    </ScrollView>
  );
}

type Props = {
  // The header row's left and right blocks.
  left: ReactNode;
  right?: ReactNode;
  // Drawn under the header row, inside the blue title block.
  title?: ReactNode;
  titleBlockStyle?: StyleProp<ViewStyle>;
  // The content in a scroll of that preset; without one it is drawn as given (for screens that
  // swap a loading slot for their content).
  preset?: ScrollPreset;
  scrollStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The frame shared by every screen but the menu: blue title block, grey page and, on phones, the
// grey fill of the bottom inset. Android draws apps under its navigation bar (edge to edge), as iOS
// does under the home indicator, so both keep the screen's last control above it. The root draws
// none of its own, so screens that draw their own frame (the ringing call) colour their bottom
// inset themselves.
export function ScreenFrame({
  left,
  right,
  title,
  titleBlockStyle,
  preset,
  scrollStyle,
  contentContainerStyle,
  children,
}: Props) {
  const content = preset ? (
    <ScreenScroll preset={preset} style={scrollStyle} contentContainerStyle={contentContainerStyle}>
      {children}
    </ScreenScroll>
  ) : (
    children
  );
  return (
    <>
      <SafeAreaView edges={['top', 'left', 'right']} style={layoutStyles.principalSafeArea}>
        <View style={[layoutStyles.containerInterior, styles.interior]}>
          <View
            role={webLandmark('banner')}
            style={[
              layoutStyles.screenTitleContainer,
              styles.banner,
              !title && styles.noTitle,
              titleBlockStyle,
            ]}
          >
            <View style={layoutStyles.headerContainer}>
              {left}
              <View style={layoutStyles.middleHeaderContainer} />
              {right ? <View style={layoutStyles.rightHeaderContainer}>{right}</View> : null}
            </View>
            {title}
          </View>
          <MainContent>{content}</MainContent>
        </View>
      </SafeAreaView>
      {Platform.OS !== 'web' ? (
        <SafeAreaView edges={['bottom']} style={layoutStyles.principalSafeAreaHackIOS} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  interior: { backgroundColor: colors.neutral._50 },
  banner: { backgroundColor: colors.primary._700 },
  noTitle: { paddingBottom: 0 },
});
