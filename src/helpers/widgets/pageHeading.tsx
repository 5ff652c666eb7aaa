import {
  NavigationContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import type { NativeStackNavigationEventMap } from '@react-navigation/native-stack';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type Text, type TextStyle } from 'react-native';

import { stackHasTransitions } from '../../navigation/navigator';
import {
  focusPageHeading,
  returnPageFocus,
  showPageTitle,
  trackPageFocus,
} from '../../platform/pageFocus';
import { readerOnlyText } from './accessibility';
import { AppText } from './AppText';

/** The heading a page has drawn, as its page's focus scope holds it. */
interface DrawnHeading {
  node: Text;
  title: string;
  /** The page's content its name speaks of is still on its way: the focus waits for it. */
  pending: boolean;
}

interface HeadingSlot {
  report(heading: DrawnHeading): void;
  withdraw(node: Text): void;
  /** The heading drawn now, if any. */
  current(): Text | null;
}

const HeadingSlotContext = createContext<HeadingSlot | null>(null);

/**
 * A page's one heading: the title it draws. Inside a page's focus scope it is where the focus
 * goes when the page opens, and it names the page in the document title. `spokenTitle` is what
 * readers hear instead of the drawn text (a list's title with its count); while `pending`, the
 * page's focus waits before moving to it.
 */
export function PageHeading({
  title,
  spokenTitle,
  pending = false,
  style,
  numberOfLines,
}: {
  title: string;
  spokenTitle?: string;
  pending?: boolean;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const slot = useContext(HeadingSlotContext);
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (slot && ref.current) slot.report({ node: ref.current, title, pending });
  }, [slot, title, pending]);
  useEffect(() => {
    const node = ref.current;
    return () => {
      if (slot && node) slot.withdraw(node);
    };
  }, [slot]);
  return (
    <AppText
      ref={ref}
      style={style}
      accessibilityRole="header"
      accessibilityLabel={spokenTitle}
      numberOfLines={numberOfLines}
    >
      {title}
    </AppText>
  );
}

/**
 * The page's heading as drawn now, for a page that moves the focus to it itself (after a change
 * of its own content); null outside a page's focus scope or before the heading is drawn.
 */
export function usePageHeading(): () => Text | null {
  const slot = useContext(HeadingSlotContext);
  return useCallback(() => slot?.current() ?? null, [slot]);
}

/**
 * A page's heading that only readers hear, for a page (or a state of one) that draws no title:
 * drawn out of sight, but not hidden, so that readers find and say it.
 */
export function ReaderOnlyHeading({ title }: { title: string }) {
  return <PageHeading title={title} style={readerOnlyText} />;
}

type Due = 'open' | 'return';

/** A screen's navigation, with the stack's transition events. */
type StackScreenNavigation = NavigationProp<
  ParamListBase,
  string,
  string | undefined,
  NavigationState,
  object,
  NativeStackNavigationEventMap
>;

/**
 * The frame of one page of the root stack for the keyboard and screen readers. When the page
 * comes into view, the focus moves to its heading (once drawn and no longer pending) and the
 * document title names it; when it is shown again by a back, the focus goes back to the control
 * it was left from. A page that draws no title gets `readerOnlyHeading`, a heading only readers
 * hear, drawn here so that it stays through every state of the page.
 */
export function PageFocusScope({
  readerOnlyHeading,
  children,
}: {
  readerOnlyHeading?: string;
  children: ReactNode;
}) {
  const navigation = useContext(NavigationContext) as StackScreenNavigation | undefined;
  const page = useRef<View>(null);
  const heading = useRef<DrawnHeading | null>(null);
  const due = useRef<Due | null>(null);

  const { slot, serve } = useMemo(() => {
    const serveDue = () => {
      const drawn = heading.current;
      if (!due.current || !drawn || drawn.pending) return;
      const kind = due.current;
      due.current = null;
      if (kind === 'return') returnPageFocus(page.current, drawn.node);
      else focusPageHeading(page.current, drawn.node);
    };
    const headingSlot: HeadingSlot = {
      report(drawn) {
        heading.current = drawn;
        if (due.current) showPageTitle(drawn.title);
        serveDue();
      },
      withdraw(node) {
        if (heading.current?.node === node) heading.current = null;
      },
      current: () => heading.current?.node ?? null,
    };
    return { slot: headingSlot, serve: serveDue };
  }, []);

  useEffect(() => trackPageFocus(page.current), []);

  useEffect(() => {
    if (!navigation) return;
    let seen = false;
    const comeIntoView = () => {
      due.current = seen ? 'return' : 'open';
      seen = true;
      showPageTitle(heading.current?.title ?? null);
      serve();
    };
    const offBlur = navigation.addListener('blur', () => {
      due.current = null;
    });
    // On the phones a page is in view once its stack transition has ended: a reader's focus
    // moved before then is taken back by the screen change.
    const offShown = stackHasTransitions()
      ? navigation.addListener('transitionEnd', (event) => {
          if (!event.data.closing) comeIntoView();
        })
      : navigation.addListener('focus', comeIntoView);
    return () => {
      offShown();
      offBlur();
    };
  }, [navigation, serve]);

  return (
    <HeadingSlotContext.Provider value={slot}>
      <View ref={page} style={styles.page}>
        {readerOnlyHeading ? <ReaderOnlyHeading title={readerOnlyHeading} /> : null}
        {children}
      </View>
    </HeadingSlotContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
