import { useNavigation } from '@react-navigation/native';
import {
  createRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, type StyleProp, type TextInstance, type ViewStyle } from 'react-native';
import { SafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

import { runBackAction, useBackAction } from '@/hooks/use_back_action';
import { PAGE_TITLE_FOCUS, usePageFocus } from '@/hooks/use_page_focus';

/** What a page's content gets from its Page. */
export type PageControls = {
  /** Closes the page, once: a tick or a tap that lands while it is going does nothing. */
  close: () => void;
  /** True from the moment the page starts to go, however it goes. */
  isClosing: () => boolean;
  /** Runs `stop` once when the page starts to go (stop clocks here); returns the unsubscribe. */
  whenClosing: (stop: () => void) => () => void;
  /** For the page's title: focus goes there when the page opens. */
  titleProps: { ref: RefObject<TextInstance | null> } & typeof PAGE_TITLE_FOCUS;
  /**
   * With the `composer` preset, the bottom padding of what rides on the keyboard (the composer's
   * safe area), which the keyboard covers when it is up; 0 otherwise.
   */
  keyboardInset: number;
};

const ALL_EDGES: readonly Edge[] = ['top', 'right', 'bottom', 'left'];

type PageProps<Shown> = {
  /** What the page shows: undefined once it is gone from the store, and the page then closes. */
  record: Shown | undefined;
  /** The insets the page keeps its content out of; a part that pads itself leaves its edge out. */
  edges?: readonly Edge[];
  /**
   * `composer`: the page's bottom is a composer that rides on the keyboard (KeyboardSticky), its
   * bottom inset going under the keyboard.
   */
  keyboard?: 'composer';
  style?: StyleProp<ViewStyle>;
  children: (record: Shown, page: PageControls) => ReactNode;
};

/**
 * A page of the stack: its frame (safe-area edges, the keyboard), its back action, focus on its
 * title, and closing once. However the page goes (its own close, back, the navigator), it goes
 * once, and what its content asked to stop (whenClosing) stops first.
 */
export function Page<Shown>({
  record,
  edges = ALL_EDGES,
  keyboard,
  style,
  children,
}: PageProps<Shown>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const closing = useRef(false);
  const isOwnClose = useRef(false);
  const [stops] = useState(() => new Set<() => void>());

  const startClosing = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    stops.forEach((stop) => stop());
    stops.clear();
  }, [stops]);
  const whenClosing = useCallback(
    (stop: () => void) => {
      stops.add(stop);
      return () => {
        stops.delete(stop);
      };
    },
    [stops],
  );

  const close = useCallback(() => {
    if (closing.current || !navigation.isFocused()) return;
    startClosing();
    isOwnClose.current = true;
    navigation.goBack();
  }, [navigation, startClosing]);
  const isClosing = useCallback(() => closing.current, []);

  const isBackOnThisPage = useBackAction(close, { layer: 'page' });

  // The navigator takes the top page itself on a phone's back button. Back's order decides what
  // goes: a sheet open over this page, or a page above it still on its way out, goes first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (isOwnClose.current) return;
        if (!isBackOnThisPage() && !closing.current) {
          event.preventDefault();
          runBackAction('phones');
          return;
        }
        startClosing();
      }),
    [navigation, isBackOnThisPage, startClosing],
  );

  // Made once and handed down: the page's content attaches it, the page focuses it.
  const [titleRef] = useState(() => createRef<TextInstance>());
  usePageFocus(titleRef);

  const isGone = record === undefined;
  useEffect(() => {
    if (isGone && navigation.canGoBack()) close();
  }, [isGone, navigation, close]);

  // The same object on every redraw: memoised parts of the page that take it stay as they are.
  const keyboardInset = keyboard === 'composer' ? insets.bottom : 0;
  const controls = useMemo<PageControls>(
    () => ({
      close,
      isClosing,
      whenClosing,
      titleProps: { ref: titleRef, ...PAGE_TITLE_FOCUS },
      keyboardInset,
    }),
    [close, isClosing, whenClosing, titleRef, keyboardInset],
  );

  if (record === undefined) return null;
  const content = <PageBody render={children} record={record} controls={controls} />;
  return (
    <SafeAreaView edges={edges} style={[styles.fill, style]}>
      {content}
    </SafeAreaView>
  );
}

type PageBodyProps<Shown> = {
  render: PageProps<Shown>['children'];
  record: Shown;
  controls: PageControls;
};

function PageBody<Shown>({ render, record, controls }: PageBodyProps<Shown>) {
  return render(record, controls);
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
