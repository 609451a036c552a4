import { Fragment, type ReactElement, type ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { screenScrollProps, type ScrollPreset } from './ScreenFrame';

// Lists up to this long draw every card in the screen's scroll view; longer ones draw only the
// cards near the visible part.
export const PLAIN_LIST_LIMIT = 60;

export type ListScrollProps<T> = {
  // How the screen's content scrolls (see `ScreenFrame`).
  preset: ScrollPreset;
  contentContainerStyle?: StyleProp<ViewStyle>;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactElement;
  // The padded section that holds the cards, with what stands above and below them.
  sectionStyle?: StyleProp<ViewStyle>;
  header?: ReactNode;
  footer?: ReactNode;
  // Below the section, outside its padding.
  after?: ReactNode;
};

// What a screen passes to one of its lists: everything but the cards.
export type ListPlace = Omit<ListScrollProps<never>, 'items' | 'keyOf' | 'renderItem'>;

// A screen's vertical scroll area around one list of cards.
export function ListScroll<T>({
  items,
  keyOf,
  renderItem,
  sectionStyle,
  header,
  footer,
  after,
  preset,
  contentContainerStyle,
}: ListScrollProps<T>) {
  const scrollProps = screenScrollProps(preset, contentContainerStyle);
  if (items.length <= PLAIN_LIST_LIMIT) {
    return (
      <ScrollView {...scrollProps}>
        <View style={sectionStyle}>
          {header}
          <View>
            {items.map((item, index) => (
              <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
            ))}
          </View>
          {footer}
        </View>
        {after}
      </ScrollView>
    );
  }
  // The section's side padding moves onto each row; its top and bottom onto the ends.
  const { paddingHorizontal, paddingTop, marginBottom } = StyleSheet.flatten(sectionStyle) ?? {};
  const side = { paddingHorizontal };
  return (
    <FlatList
      {...scrollProps}
      testID="card-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => <View style={side}>{renderItem(item, index)}</View>}
      ListHeaderComponent={<View style={[side, { paddingTop }]}>{header}</View>}
      ListFooterComponent={
        <>
          <View style={[side, { marginBottom }]}>{footer}</View>
          {after}
        </>
      }
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
    />
  );
}
