/*
 * Loads the permission requests and draws them as a list whose rows open their approval trail.
 * Each load runs through one callback, handed to `usePageReload`, that requests the list, converts
 * the result and stores it in `content`. The list, the title for readers and the filter page's
 * choices are all derived from that state. The arguments the page was opened with sit in refs, so
 * a load can read them without the callback being rebuilt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APIHelper } from '../helpers/helpers';
import { log } from '../platform/log';
import { PermissionListItem } from '../helpers/models/records';
import { useAppLifecycleReload, usePageReload, type PageLoad } from '../helpers/tab_frame';
import {
  ADD_PERMISSION_REQUEST,
  IconButton,
  ListStateArea,
  listTitleForReaders,
  PageFrame,
  showCachedAnswerDialog,
  TitledPageCard,
} from '../helpers/widgets';
import { pushNamed, resetTo } from '../navigation/navigator';
import type { PermissionHistoryArgs } from '../navigation/routes';
import { openApprovalHistory } from '../helpers/approval_history';
import { requestPermissionList } from '../helpers/helpers/permissionList';
import { filterPageSources, filterPermissions } from './filter';
import {
  historyOutcome,
  LOADING,
  PERMISSION_HISTORY_KEY,
  type HistoryContent,
  type PermissionRow,
} from './permissionHistory';

const TITLE = 'Permission History';

/** The employee's own permission requests, filtered on the device when the filter page asked. */
export function PermissionHistoryPage(props: PermissionHistoryArgs) {
  // The initialiser runs once per mount, so `api` keeps its identity and the load callback below
  // stays the same function.
  const [api] = useState(() => new APIHelper());
  const [content, setContent] = useState<HistoryContent>(LOADING);
  // Filter once, after the first answer that is read; later loads show the whole list.
  const fromFilterPage = useRef(props.fromFilterPage);
  // Keeps the props of the first render; later renders do not update it.
  const filter = useRef(props);

  const _loadPermissionHistoryData = useCallback<PageLoad>(
    async (isRefreshed, isLatest) => {
      log('load data is running');
      setContent(LOADING);
      const result = await requestPermissionList(api, isRefreshed, PERMISSION_HISTORY_KEY);
      // Another load may have started during the wait. An outdated answer must stop here, before
      // it shows a dialog, uses up the one-time filter or overwrites newer content.
      if (!isLatest()) return;
      const outcome = historyOutcome(result);
      showCachedAnswerDialog(outcome.dialog);
      let next = outcome.content;
      // An answer that could not be read leaves the flag set, so the filter still applies to the
      // next one that can.
      if (outcome.read && fromFilterPage.current) {
        const kept = filterPermissions(next.permissionList, filter.current);
        // `isEmpty` has to be worked out again after filtering: five rows of which none match must
        // count as an empty list.
        next = { ...next, permissionList: kept, isEmpty: kept.length === 0 };
        fromFilterPage.current = false;
      }
      setContent(next);
    },
    [api],
  );

  const {
    handleRefresh,
    pulling,
    onPull,
    tryAgain: retry,
  } = usePageReload(_loadPermissionHistoryData, { firstIsRefreshed: props.fromForm });
  useAppLifecycleReload({ onRefresh: handleRefresh });

  // Empty dependencies: the filter is logged once per mount, not at each reload.
  useEffect(() => {
    const f = filter.current;
    log(`filter status ${f.filterPermissionStatus}`);
    log(`filter type ${f.filterPermissionType}`);
    log(`filter datefrom ${f.filterDateFrom}`);
    log(`filter dateto ${f.filterDateTo}`);
    log(`filter trxno ${f.filterTrxNo}`);
  }, []);

  // The drop-down entries and date limits come from the rows in `content` now, while the selected
  // values are those the page was opened with. With no rows the entries are empty and the limits
  // fall back to 2000-01-01 and 2999-12-31.
  const _showFilterPage = () => {
    const sources = filterPageSources(content.permissionList);
    const f = filter.current;
    pushNamed('/attendance/permission/filter', {
      ...sources,
      filterPermissionStatusSelected: f.filterPermissionStatus,
      filterPermissionTypeSelected: f.filterPermissionType,
      filterTrxNoSelected: f.filterTrxNo,
      filterDateFromSelected: f.filterDateFrom,
      filterDateToSelected: f.filterDateTo,
    });
  };

  const _showPermissionHistoryDetail = (row: PermissionRow) => {
    void openApprovalHistory(row.id ?? '', { api });
  };

  // Flags and rows come from the same `content` object, so both change in one state update and
  // cannot describe different loads.
  const area = (
    <ListStateArea
      testID="permission-history-list"
      flags={content}
      rows={content.permissionList}
      emptyWhat={TITLE.toLowerCase()}
      refresh={{ pulling, onPull, tryAgain: retry }}
      keyOf={(row) => row.id ?? ''}
      renderRow={(row) => (
        <Pressable
          accessibilityRole="button"
          testID="permission-history-row"
          onPress={() => _showPermissionHistoryDetail(row)}
          style={styles.row}
        >
          <PermissionListItem {...row} />
        </Pressable>
      )}
    />
  );

  // Back goes to the dashboard whichever page opened this one. The form is told it was opened from
  // here and gets no calendar filter.
  return (
    <PageFrame
      showBack
      onBack={() => resetTo('/dashboard')}
      actions={
        <View style={styles.actions}>
          <IconButton icon="filter-list" label="Filter" onPress={_showFilterPage} />
          <IconButton
            icon="add"
            label={ADD_PERMISSION_REQUEST}
            onPress={() =>
              pushNamed('/attendance/permission/form', {
                whereFrom: 'Permission History',
                calendarFilter: null,
              })
            }
          />
        </View>
      }
    >
      <TitledPageCard
        title={TITLE}
        {...listTitleForReaders(TITLE, content, content.permissionList.length)}
      >
        {area}
      </TitledPageCard>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  actions: { flexDirection: 'row' },
});
