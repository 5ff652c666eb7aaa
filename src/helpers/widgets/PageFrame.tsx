import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from './icons';
import { appBarDistance, platform } from '../globals';
import { colors, fonts } from '../const_ui_units';
import { PageHeading } from './pageHeading';
import { PrimaryColorBackground } from './layout';

export const APP_BAR_HEIGHT = 56;

export interface PageFrameProps {
  /** Title in the app bar, the page's heading; none by default. */
  title?: string;
  /** Whether the back arrow shows; by default whenever the page can go back. */
  showBack?: boolean;
  /** What the back arrow does; going back by default. */
  onBack?: () => void;
  /** What stands at the app bar's leading place instead of the back arrow (a reload button). */
  leading?: ReactNode;
  /** Actions at the right of the app bar. */
  actions?: ReactNode;
  /** Whether the app bar shows at all. */
  showAppBar?: boolean;
  /** "iosTop": the top safe-area inset on iOS only (the default); "none": no inset anywhere. */
  safeArea?: 'iosTop' | 'none';
  /** Distance from the top to the content; `appBarDistance()` by default. */
  contentTop?: number;
  /** Lets the content scroll when it is taller than the screen. */
  scroll?: boolean;
  /** A bar at the bottom of the screen (the tab pages' navigation bar). */
  bottomBar?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/**
 * The frame every page draws: the primary gradient, a transparent app bar with an optional back
 * arrow, title and actions, and the page's content `appBarDistance()` below the top. The app bar
 * comes first in the reading and focus order, as it is drawn at the top, and stays above the
 * content where the two overlap; the content is the page's main landmark.
 */
export function PageFrame({
  title,
  showBack,
  onBack,
  leading,
  actions,
  showAppBar = true,
  safeArea = 'iosTop',
  contentTop,
  scroll = false,
  bottomBar,
  children,
  testID,
}: PageFrameProps) {
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const topInset = safeArea === 'iosTop' && platform() === 'ios' ? insets.top : 0;
  const backShown = showBack ?? navigation?.canGoBack() ?? false;
  const goBack = onBack ?? (() => navigation?.goBack());
  const top = contentTop ?? appBarDistance();

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.body, { marginTop: topInset }]}>
        <PrimaryColorBackground style={StyleSheet.absoluteFill} />
        {showAppBar ? (
          <View style={styles.bar} pointerEvents="box-none">
            {leading ?? null}
            {!leading && backShown ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={goBack}
                style={styles.backButton}
                hitSlop={8}
              >
                <MaterialIcons name="arrow-back" size={24} color={colors.light} />
              </Pressable>
            ) : null}
            <View style={styles.titleSlot} pointerEvents="none">
              {title ? <PageHeading style={styles.title} title={title} numberOfLines={1} /> : null}
            </View>
            {actions ? <View style={styles.actions}>{actions}</View> : null}
          </View>
        ) : null}
        <View style={[styles.content, { top }]} role="main">
          {scroll ? (
            <ScrollView contentContainerStyle={styles.scrollContent}>{children}</ScrollView>
          ) : (
            children
          )}
        </View>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  body: { flex: 1, overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scrollContent: { flexGrow: 1 },
  bar: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backButton: { padding: 12 },
  titleSlot: { flex: 1, paddingHorizontal: 12 },
  title: { color: colors.light, fontSize: 20, fontFamily: fonts.bold },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
