import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../theme/colors';
import { layoutStyles } from './layoutStyles';

type Props = {
  // The header row's left and right blocks.
  left: ReactNode;
  right?: ReactNode;
  // Drawn under the header row, inside the blue title block.
  title?: ReactNode;
  titleBlockStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The frame shared by every screen but the menu: blue title block, grey page, iOS bottom fill.
export function ScreenFrame({ left, right, title, titleBlockStyle, children }: Props) {
  return (
    <>
      <SafeAreaView edges={['top', 'left', 'right']} style={layoutStyles.principalSafeArea}>
        <View style={[layoutStyles.containerInterior, { backgroundColor: colors.neutral._50 }]}>
          <View
            style={[
              layoutStyles.screenTitleContainer,
              { backgroundColor: colors.primary._700 },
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
          {children}
        </View>
      </SafeAreaView>
      {Platform.OS === 'ios' ? (
        <SafeAreaView edges={['bottom']} style={layoutStyles.principalSafeAreaHackIOS} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ noTitle: { paddingBottom: 0 } });
