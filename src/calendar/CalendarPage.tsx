/*
 * Keeps one loader for the life of the page and draws whatever state that loader holds. Day taps
 * and month changes go to the loader, and its new state comes back through a subscription that
 * redraws the grid and the list together. The reload button, a pull, the retry button and the tab
 * frame share one refresh routine, which pauses, loads the selected day's month again and then
 * shows dialogs for what failed. Work that outlasts the page checks a shared flag before it
 * touches anything.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APIHelper } from '../helpers/helpers';
import { log } from '../platform/log';
import type { CalendarEvent, PermissionEvent } from '../helpers/models/records';
import { BottomNavBar, FailedState, TabStateBody, useTabFrame } from '../helpers/tab_frame';
import {
  ADD_PERMISSION_REQUEST,
  BaseCard,
  IconButton,
  PageFrame,
  showErrorOccurredDialog,
  showNoInternetDialog,
  showTimedLoading,
} from '../helpers/widgets';
import { pushNamed } from '../navigation/navigator';
import type { CalendarArgs } from '../navigation/routes';
import { openApprovalHistory } from '../helpers/approval_history';
import { dayKeyOf, type DayKey } from '../helpers/helpers/localDate';
import { CalendarLoader } from './calendarLoader';
import { refreshDialogs } from './calendarSources';
import { _showColorLegend } from './ColorLegend';
import { DayEntriesHeard, EventList } from './EventList';
import { MonthView } from './MonthView';

/**
 * A pull's spinner shows for this pause alone, as the refresh routine does not wait for the load
 * that follows.
 */
const REFRESH_PAUSE_MS = 1000;
/**
 * One shared array, so that a day without entries hands the list the same reference on each
 * render.
 */
const NO_ENTRIES: readonly CalendarEvent[] = [];

/**
 * The timer cannot be cancelled, so callers must check that the page is still there once it ends.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The second employee tab: the month of the employee's calendar entries above the selected day's
 * list, with a reload, the colour legend, the filter page and the permission form in the app bar.
 */
export function CalendarPage({ fromFilter, filteredTypes, calendarStart, fromForm }: CalendarArgs) {
  const screen = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  // Built on the first render only: later changes to the page's arguments do not reach the loader.
  const [loader] = useState(
    () => new CalendarLoader({ api, filteredTypes, calendarStart, fromFilter, fromForm }),
  );
  // React compares snapshots by identity, so getState must return the same object until something
  // changes; a fresh one per call would render without end. Both functions are passed detached
  // from the loader and cannot count on the caller for `this`.
  const state = useSyncExternalStore(loader.subscribe, loader.getState, loader.getState);
  const [pulling, setPulling] = useState(false);
  const alive = useRef(true);

  // Resolves once the load has started, or after the pause if the page has gone; failures surface
  // through the loader's state, not through this promise.
  const _handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (!alive.current) return;
    // Read after the pause, so a day picked during it decides which month is loaded.
    const [first, last] = loader.monthOfSelectedDay();
    // The dialogs speak of this reload's loads only, once they have all ended.
    void loader._loadCalendars(first, last, { isRefreshed: true }).then((latest) => {
      if (!latest || !alive.current) return;
      const dialogs = refreshDialogs(loader.getState());
      if (dialogs.noInternet) showNoInternetDialog();
      if (dialogs.error) showErrorOccurredDialog();
    });
  }, [loader]);

  const frame = useTabFrame({ selectedIndex: 1, onRefresh: _handleRefresh });

  // The flag is set here as well as at its creation because React's strict mode runs the cleanup
  // and then this effect again on the same ref and loader.
  useEffect(() => {
    alive.current = true;
    void loader.start();
    return () => {
      alive.current = false;
      loader.dispose();
    };
  }, [loader]);

  // Stable identities matter here: the day cells are memoised and would all redraw if this
  // callback changed on each render.
  const onDaySelected = useCallback((day: DayKey) => loader._onDaySelected(day), [loader]);
  const onVisibleDaysChanged = useCallback(
    (first: DayKey, last: DayKey) => loader._onVisibleDaysChanged(first, last),
    [loader],
  );
  const onPermissionTap = useCallback(
    (entry: PermissionEvent) =>
      void openApprovalHistory(entry.id ?? '', { api, logLines: 'calendar' }),
    [api],
  );

  // The spinner stops while entries may still be loading; the day area's busy state tells of that
  // part.
  const onPull = async () => {
    setPulling(true);
    await _handleRefresh();
    if (alive.current) setPulling(false);
  };

  const tryAgain = () => {
    showTimedLoading();
    void _handleRefresh();
  };

  const bar = <BottomNavBar frame={frame} />;
  // Days without entries may have no key in the map, hence the fallback.
  const dayEntries = state.events.get(state.selectedDay) ?? NO_ENTRIES;

  // Being offline takes precedence over an error. Either one replaces the whole page, app bar
  // included, leaving the retry button and the bottom bar.
  if (!state.isOnline || state.isError) {
    return (
      <TabStateBody bar={bar}>
        <FailedState offline={!state.isOnline} onTryAgain={tryAgain} />
      </TabStateBody>
    );
  }

  return (
    <PageFrame
      leading={<IconButton icon="refresh" label="Reload" onPress={() => void _handleRefresh()} />}
      actions={
        <>
          <IconButton
            icon="info-outline"
            label="Color Legend"
            onPress={() => void _showColorLegend()}
          />
          <IconButton
            icon="filter-list"
            label="Filter"
            onPress={() =>
              pushNamed('/calendar/filter', {
                filterMap: filteredTypes ?? undefined,
                calendarStart: dayKeyOf(loader.createdAt),
              })
            }
          />
          <IconButton
            icon="add"
            label={ADD_PERMISSION_REQUEST}
            onPress={() =>
              pushNamed('/attendance/permission/form', {
                whereFrom: 'Calendar',
                calendarFilter: filteredTypes ?? null,
              })
            }
          />
        </>
      }
      bottomBar={bar}
      testID="calendar"
    >
      <ScrollView
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        contentContainerStyle={styles.scroll}
      >
        <BaseCard height={screen.height * 0.9}>
          <View style={{ height: screen.height * 0.8 }}>
            <MonthView
              selectedDay={state.selectedDay}
              today={dayKeyOf(new Date())}
              events={state.events}
              onDaySelected={onDaySelected}
              onVisibleDaysChanged={onVisibleDaysChanged}
            />
            <View
              style={styles.fill}
              aria-busy={!state.isAllLoaded}
              accessibilityState={{ busy: !state.isAllLoaded }}
              testID="calendar-day-area"
            >
              <DayEntriesHeard
                day={state.selectedDay}
                count={dayEntries.length}
                isAllLoaded={state.isAllLoaded}
              />
              <EventList
                entries={dayEntries}
                isAllLoaded={state.isAllLoaded}
                onPermissionTap={onPermissionTap}
              />
            </View>
          </View>
        </BaseCard>
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
