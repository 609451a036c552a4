import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
  useTheme,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp } from '@react-navigation/stack';
import { Fragment, useLayoutEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundColor } from '../components/colorStyles';
import { colors as palette } from '../theme/colors';

export type WebStackOptions = {
  // A modal rises over the screen it covers, which stays in sight behind it.
  presentation?: 'card' | 'modal';
};

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  StackNavigationEventMap,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

// How far below the top a modal's sheet starts, and the corner radius of the sheets.
export const SHEET_GAP = 10;
const SHEET_RADIUS = 10;
const SCRIM_OPACITY = 0.3;

type Size = { width: number; height: number };

const landscape = ({ width, height }: Size) => width > height;

// A modal's sheet stops short of the top, with rounded corners, in a portrait window; a landscape
// one fills the window.
const sheet = (size: Size) => (landscape(size) ? null : styles.sheet);

// The covered screen shrinks back behind a modal the way a phone's sheet pushes it; a landscape
// window keeps it whole.
function behindSheet(size: Size) {
  const { width, height } = size;
  if (width === 0 || landscape(size)) return null;
  return {
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
    transform: [{ translateY: (-SHEET_GAP * height) / width }, { scale: 1 - (2 * SHEET_GAP) / width }],
  };
}

type CardProps = {
  focused: boolean;
  // Beneath a modal, in sight.
  covered: boolean;
  first: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

// Where a screen takes the focus when it opens: its title, else the screen itself.
const TITLE = 'h1:not([role]), [role="heading"][aria-level="1"]';

function focusWithin(node: HTMLElement) {
  const target = node.querySelector<HTMLElement>(TITLE) ?? node;
  if (!target.hasAttribute('tabindex')) {
    target.tabIndex = -1;
    // Focused to be read, not to be pressed: no focus ring.
    target.style.outline = 'none';
  }
  target.focus({ preventScroll: true });
}

// One screen of the pile. One that is not on top is out of reach of presses, screen readers and
// the keyboard: a covered screen left in sight keeps its buttons focusable unless it is inert.
// The focus follows the top: an opened screen takes it on its title (a reader then reads where it
// is), and one uncovered again gives it back to what last had it there, such as the button that
// opened the screen above.
//
// A screen is first drawn when it first comes on top or into sight: one that a navigation put
// beneath without showing it (the gate under the screen its right answer opens) costs nothing
// until then. The card remembers it, not the navigator, so a navigation draws the navigator once.
function Card({ focused, covered, first, style, children }: CardProps) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const opened = useRef(false);
  const [wasOnTop, setWasOnTop] = useState(focused);
  if (focused && !wasOnTop) setWasOnTop(true);
  const drawn = focused || covered || wasOnTop;
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || !('inert' in node)) return;
    node.inert = !focused;
    // Nothing is drawn in it yet, so it has not opened.
    if (!drawn) return;
    const wasOpened = opened.current;
    opened.current = true;
    // The app's first screen leaves the focus where the page put it.
    if (!focused || (first && !wasOpened)) return;
    // Moved at the next frame, so the screen change itself (and a call's first sound) does not
    // wait on the layout that focusing asks for.
    const frame = requestAnimationFrame(() => {
      const back = lastFocused.current;
      if (wasOpened && back?.isConnected) back.focus({ preventScroll: true });
      else focusWithin(node);
    });
    return () => cancelAnimationFrame(frame);
  }, [focused, first, drawn]);
  return (
    <View ref={ref} style={style} aria-hidden={!focused} pointerEvents={focused ? 'auto' : 'none'}>
      {drawn ? children : null}
    </View>
  );
}

// The stack router's screens, drawn one over the other: the top one shows and takes the presses,
// the ones below stay mounted (their state kept) and hidden, except the one a modal covers.
function WebStackNavigator(props: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  const { colors } = useTheme();
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  };

  const isModal = (index: number) => {
    const route = state.routes[index];
    return route !== undefined && descriptors[route.key]?.options.presentation === 'modal';
  };
  const top = state.index;
  const card = backgroundColor(colors.background);

  return render(
    <View style={[styles.stack, card]} onLayout={onLayout}>
      {state.routes.map((route, index) => {
        const focused = index === top;
        const raised = focused && isModal(index);
        const covered = index === top - 1 && isModal(top);
        return (
          <Fragment key={route.key}>
            {raised ? <View style={styles.scrim} pointerEvents="none" /> : null}
            <Card
              focused={focused}
              covered={covered}
              first={index === 0}
              style={[
                styles.card,
                card,
                raised && sheet(size),
                covered && behindSheet(size),
                !focused && !covered && styles.hidden,
              ]}
            >
              {descriptors[route.key]?.render()}
            </Card>
          </Fragment>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  hidden: { display: 'none' },
  sheet: {
    top: SHEET_GAP,
    borderTopLeftRadius: SHEET_RADIUS,
    borderTopRightRadius: SHEET_RADIUS,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: palette.black, opacity: SCRIM_OPACITY },
});

export type WebStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName> };
  Navigator: typeof WebStackNavigator;
};

export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}
