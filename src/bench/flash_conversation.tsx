import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { ChatMessageModel, MessageLog } from '@/models/talvik_models';
import { windowingOverrides } from './bench_flags';
import type { ConversationListProps } from './conversation_list_props';

const NO_SEPARATORS = {
  highlight: () => {},
  unhighlight: () => {},
  updateProps: () => {},
};

/**
 * `&tune=` for FlashList (`--ab-list flash`): its own knobs, each left at FlashList's default
 * unless named. `drawDistance` px drawn past each edge (500 on the web),
 * `initialDrawBatchSize` rows of its first draws, `maxItemsInRecyclePool` (0: no recycling).
 */
function flashTuning() {
  const { drawDistance, initialDrawBatchSize, maxItemsInRecyclePool } = windowingOverrides();
  return {
    ...(drawDistance === undefined ? null : { drawDistance }),
    ...(maxItemsInRecyclePool === undefined ? null : { maxItemsInRecyclePool }),
    ...(initialDrawBatchSize === undefined ? null : { overrideProps: { initialDrawBatchSize } }),
  };
}

const FLASH_TUNING = flashTuning();

/**
 * The conversation on FlashList, with its defaults unless `&tune=` names some: the same rows (our
 * bubbles), keys and scroll handlers MessageList gives our list, so keeping the end in view works
 * the same way. MessageList only ever calls `scrollToOffset` on its ref, which FlashList has with
 * the same signature.
 */
export function FlashConversation({
  ref,
  data,
  renderItem,
  keyExtractor,
  style,
  contentContainerStyle,
  onScroll,
  scrollEventThrottle,
  onLayout,
  onContentSizeChange,
  keyboardShouldPersistTaps,
  role,
}: ConversationListProps) {
  // FlashList takes an array: copied from the log once per change, as a team using it would.
  const rows = useMemo(() => (data as MessageLog).toArray(), [data]);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessageModel>) =>
      // React Native's list types a row as any node; ours are always one bubble element.
      (renderItem?.({ item, index, separators: NO_SEPARATORS }) ?? null) as ReactElement | null,
    [renderItem],
  );
  return (
    <FlashList
      ref={ref as unknown as Ref<FlashListRef<ChatMessageModel>>}
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyExtractor ?? undefined}
      style={StyleSheet.flatten(style)}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      role={role}
      {...FLASH_TUNING}
    />
  );
}
