import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { colors } from '../const_ui_units';
import type { PageReload } from '../tab_frame/usePageReload';
import { emptyDataWidget, InCardFailedState, inCardLoadingWidget } from './states';

/** What the list pages share: the area of their list in each state, and the rule between rows. */

/** The four flags a list page classifies its load into. */
export interface ListFlags {
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

/**
 * The area under a list page's title, by its flags: the offline or the error state with "Try
 * Again", else a virtualised list with pull-to-refresh that holds the spinner while loading,
 * "No <what> found." when empty, else the rows separated by thin rules.
 */
export function ListStateArea<T>({
  flags,
  rows,
  emptyWhat,
  refresh,
  keyOf,
  renderRow,
  testID,
}: {
  flags: ListFlags;
  rows: readonly T[];
  /** The word of the empty state. */
  emptyWhat: string;
  /** The page's reload (`usePageReload`): the pull and "Try Again". */
  refresh: Pick<PageReload, 'pulling' | 'onPull' | 'tryAgain'>;
  keyOf: (row: T) => string;
  renderRow: (row: T) => ReactElement;
  testID: string;
}) {
  if (!flags.isOnline || flags.isError) {
    return <InCardFailedState offline={!flags.isOnline} onRetry={refresh.tryAgain} />;
  }
  return (
    <FlatList
      testID={testID}
      data={flags.isLoaded && !flags.isEmpty ? rows : []}
      keyExtractor={(row, index) => `${index}:${keyOf(row)}`}
      showsVerticalScrollIndicator
      ItemSeparatorComponent={ListDivider}
      initialNumToRender={10}
      windowSize={7}
      ListEmptyComponent={flags.isLoaded ? emptyDataWidget(emptyWhat) : inCardLoadingWidget()}
      refreshControl={<RefreshControl refreshing={refresh.pulling} onRefresh={refresh.onPull} />}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

/**
 * What readers hear of a list page's title, its heading, which takes the focus as the page opens:
 * the title with the number of rows shown, or that none were found; the title alone in the
 * offline and error states. While the list loads the focus waits, so that the count is heard.
 * Spread into the page's `TitledPageCard`.
 */
export function listTitleForReaders(
  title: string,
  flags: ListFlags,
  rowsShown: number,
): { spokenTitle?: string; titlePending: boolean } {
  if (!flags.isOnline || flags.isError) return { titlePending: false };
  if (!flags.isLoaded) return { titlePending: true };
  if (flags.isEmpty || rowsShown === 0) {
    return { spokenTitle: `${title}, no items found`, titlePending: false };
  }
  const count = rowsShown === 1 ? '1 item' : `${rowsShown} items`;
  return { spokenTitle: `${title}, ${count}`, titlePending: false };
}

/** The thin grey rule between two rows of a list. */
export function ListDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.grey },
});
