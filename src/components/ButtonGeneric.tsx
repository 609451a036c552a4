import { useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from './icons/Icon';
import { colors } from '../theme/colors';
import { generalSpecs } from '../theme/fontSpecs';
import { acceptPress } from './pressGate';

export const PRESSED_OPACITY = 0.6;
export const PRESS_ANIMATION_MS = 200;

// The web has no native animation driver; it falls back to JS there.
const useNativeDriver = Platform.OS !== 'web';

export type ButtonGenericProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  classicFlavor?: boolean;
  iconLeft?: IconName;
  children?: ReactNode;
};

export function ButtonGeneric({
  style,
  contentStyle,
  classicFlavor,
  iconLeft,
  disabled,
  children,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonGenericProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  const animateTo = (toValue: number) =>
    Animated.timing(opacity, { toValue, duration: PRESS_ANIMATION_MS, useNativeDriver }).start();

  const handlePressIn: PressableProps['onPressIn'] = (event) => {
    animateTo(PRESSED_OPACITY);
    onPressIn?.(event);
  };
  const handlePressOut: PressableProps['onPressOut'] = (event) => {
    animateTo(1);
    onPressOut?.(event);
  };

  const showIcon = Boolean(classicFlavor && iconLeft);
  // A tap during a screen change, or the second of a double tap that changed them, does nothing.
  const handlePress: PressableProps['onPress'] = onPress
    ? (event) => {
        if (acceptPress(event)) onPress(event);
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
      <Animated.View
        testID="button-generic-content"
        style={[{ opacity }, showIcon && styles.iconRow, contentStyle]}
      >
        {showIcon && iconLeft ? (
          <View style={styles.icon} pointerEvents="none" testID="button-icon-left">
            <Icon name={iconLeft} size={25} color={colors.white} />
          </View>
        ) : null}
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  classic: {
    alignSelf: 'center',
    backgroundColor: colors.primary._700,
    borderRadius: generalSpecs.radius,
    justifyContent: 'center',
    paddingVertical: 14,
    paddingHorizontal: 48,
    marginVertical: 8,
    // Small screens shrink the label; the button stays a thumb's size.
    minHeight: 44,
  },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute', left: -32 },
});
