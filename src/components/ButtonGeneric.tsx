import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './icons/Icon';
import { colors } from '../theme/colors';
import { sizes } from '../theme/sizes';
import { generalSpecs, spacing } from '../theme/spacing';
import { acceptPress } from './pressGate';
import { usePressDimming } from './pressDimming';

// The classic flavour's icon: its size and place to the left of the caption.
const ICON_SIZE = 25;
const ICON_OFFSET = -32;

export type ButtonGenericProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  classicFlavor?: boolean;
  iconLeft?: IconName;
  // The press opens something outside the app: the later clicks of a quick run do nothing.
  once?: boolean;
  children?: ReactNode;
};

export function ButtonGeneric({
  style,
  contentStyle,
  classicFlavor,
  iconLeft,
  once,
  disabled,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonGenericProps) {
  const dimming = usePressDimming();
  const Content = dimming.Content;

  const handlePressIn: PressableProps['onPressIn'] = (event) => {
    dimming.dim();
    onPressIn?.(event);
  };
  const handlePressOut: PressableProps['onPressOut'] = (event) => {
    dimming.undim();
    onPressOut?.(event);
  };

  const showIcon = Boolean(classicFlavor && iconLeft);
  // A tap during a screen change, or the second of a double tap that changed them, does nothing.
  const handlePress: PressableProps['onPress'] = onPress
    ? (event) => {
        if (acceptPress(event, { once })) onPress(event);
      }
    : undefined;

  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[classicFlavor && styles.classic, style]}
    >
      <Content
        testID="button-generic-content"
        style={[dimming.style, showIcon && styles.iconRow, contentStyle]}
      >
        {showIcon && iconLeft ? (
          <View style={styles.icon} pointerEvents="none" testID="button-icon-left">
            <Icon name={iconLeft} size={ICON_SIZE} color={colors.white} />
          </View>
        ) : null}
        {children}
      </Content>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  classic: {
    alignSelf: 'center',
    backgroundColor: colors.primary._700,
    borderRadius: generalSpecs.radius,
    justifyContent: 'center',
    paddingVertical: sizes.classicPadding.vertical,
    paddingHorizontal: sizes.classicPadding.horizontal,
    marginVertical: spacing.sm,
    // Small screens shrink the label; the button stays a thumb's size.
    minHeight: sizes.minTouch,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: ICON_OFFSET },
});
