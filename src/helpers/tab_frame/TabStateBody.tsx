import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorOccurredWidget, noInternetWidget } from '../widgets';

/** A tab page's whole-screen state (loading, offline, error) above its bottom bar. */
export function TabStateBody({ bar, children }: { bar: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.clip]}>{children}</View>
      {bar}
    </View>
  );
}

/** The whole-screen offline or error state, whose "Try Again" runs `onTryAgain`. */
export function FailedState({ offline, onTryAgain }: { offline: boolean; onTryAgain: () => void }) {
  return offline ? noInternetWidget(onTryAgain) : errorOccurredWidget(onTryAgain);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
});
