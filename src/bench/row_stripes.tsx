// The benchmark build's row marks: with `&stripes=1` every row of the conversation carries a thin
// band down its left edge whose colour spells its index, so the frames the browser composites
// (read by the benchmark through the screencast) tell which rows were drawn where. The band is a
// left border on one box around the row; the bubbles' own 12 px margin sits beside it.
import { memo, type ReactElement } from 'react';
import { StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import { benchParam, windowingOverrides } from './bench_flags';
import { STRIPE_WIDTH, stripeColour } from './row_stripes_logic';

export const hasStripes: boolean = benchParam('stripes') === '1';

// `&tune=contain:1`: each row's box is contained (CSS `contain: layout paint`), so a row coming
// in is laid out and painted without the rows around it. Tried here, on the box the stripe is on.
const containsRows = windowingOverrides().contain === 1;

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

type StripedRowProps<ItemT> = { index: number; item: ItemT; render: ListRenderItem<ItemT> };

// Props that stay the same while the row does: our list's cells compare their children's props.
const StripedRow = memo(function StripedRow<ItemT>({
  index,
  item,
  render,
}: StripedRowProps<ItemT>) {
  return (
    <View style={[styles.row, containsRows && CONTAINED, { borderLeftColor: stripeColour(index) }]}>
      {render({ item, index, separators: NO_SEPARATORS })}
    </View>
  );
}) as <ItemT>(props: StripedRowProps<ItemT>) => ReactElement;

// The last renderer and its striped twin: the conversation hands the list one renderer.
let lastRender: unknown;
let lastStriped: unknown;

/** `render` with each row marked; the same function for the same `render`. */
export function stripedRenderItem<ItemT>(render: ListRenderItem<ItemT>): ListRenderItem<ItemT> {
  if (render !== lastRender) {
    lastRender = render;
    lastStriped = ({ item, index }: { item: ItemT; index: number }) => (
      <StripedRow index={index} item={item} render={render} />
    );
  }
  return lastStriped as ListRenderItem<ItemT>;
}

/** A row drawn by another list (gifted chat's messages), marked the same way. */
export function Striped({ index, children }: { index: number; children: ReactElement }) {
  return <View style={[styles.row, { borderLeftColor: stripeColour(index) }]}>{children}</View>;
}

const CONTAINED = { contain: 'layout paint' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  row: {
    borderLeftWidth: STRIPE_WIDTH,
  },
});
