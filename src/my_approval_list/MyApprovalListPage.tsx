import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { colors } from '../helpers/const_ui_units';
import { appBarDistance } from '../helpers/globals';
import { APIHelper } from '../helpers/helpers';
import { log } from '../helpers/log';
import { BottomNavBar, useTabFrame } from '../helpers/tab_frame';
import {
  AppText,
  BaseCard,
  CustomizableLine,
  emptyDataWidget,
  errorOccurredWidgetInCard,
  inCardLoadingWidget,
  noInternetWidgetInCard,
  PageFrame,
  showErrorOccurredDialog,
  showNoInternetDialog,
  showTimedLoading,
} from '../helpers/widgets';
import { pushScreen } from '../navigation/navigator';
import type { MyApprovalListArgs } from '../navigation/routes';
import { openApprovalHistory } from '../permission/approval_history';
import { listenForDownloads } from '../platform/downloadPort';
import { areYouSure } from './approvalFlow';
import {
  approvalListOutcome,
  LOADING,
  requestApprovalList,
  type ApprovalListContent,
  type ApprovalRow,
} from './approvalList';
import { ApprovalListRow } from './ApprovalListRow';
import type { Decision } from './decision';
import { downloadReason } from './downloadReason';

const TITLE = 'My Approval List';
const REFRESH_PAUSE_MS = 1000;
/** The bottom bar marks "Calendar" on this page. */
const SELECTED_TAB = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The requests waiting for the approver's decision, filtered on the device by the values the
 * filter page built it with (a page from the route table has none and shows every row).
 */
export function MyApprovalListPage(props: MyApprovalListArgs) {
  const screen = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [content, setContent] = useState<ApprovalListContent>(LOADING);
  const [pulling, setPulling] = useState(false);
  const [lineWidth, setLineWidth] = useState(0);
  const [roomHeight, setRoomHeight] = useState(Number.POSITIVE_INFINITY);
  const filter = useRef(props);
  const filterStructJson = useRef('');
  // whether a sick leave's seven-day check is under way; the decision's flow keeps its own copy
  const [sevenDaysChecked, setSevenDaysChecked] = useState(false);
  const lastLoad = useRef(0);
  const alive = useRef(true);

  const _loadPermissionApprovalList = useCallback(
    async ({ isRefreshed = false }: { isRefreshed?: boolean } = {}) => {
      // Loads may overlap (a resume during a pull); only the latest one is shown.
      const load = ++lastLoad.current;
      const { fromFilterPage } = filter.current;
      log(`FROM FILTER PAGE: ${fromFilterPage}`);
      // a page built by the filter page never answers from the cache
      const result = await requestApprovalList(api, isRefreshed || fromFilterPage);
      if (!alive.current || load !== lastLoad.current) return;
      const outcome = approvalListOutcome(result, filter.current);
      if (outcome.dialog === 'noInternet') showNoInternetDialog();
      else if (outcome.dialog === 'error') showErrorOccurredDialog();
      if (outcome.filterStructJson !== null) filterStructJson.current = outcome.filterStructJson;
      setContent(outcome.content);
    },
    [api],
  );

  const _handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (!alive.current) return;
    // the rows go; the card shows its spinner until the reload is read
    setContent(LOADING);
    void _loadPermissionApprovalList({ isRefreshed: true });
  }, [_loadPermissionApprovalList]);

  const frame = useTabFrame({
    selectedIndex: SELECTED_TAB,
    onRefresh: _handleRefresh,
    logBackPress: true,
  });

  useEffect(() => {
    alive.current = true;
    log('my approval list start-up');
    // Reason-file downloads report through the download port; whichever page registered it
    // first in this run keeps it and opens every finished download.
    listenForDownloads({ onProgress: () => undefined, isActive: () => false, logMessages: true });
    void _loadPermissionApprovalList();
    const f = filter.current;
    log(`filter reason ${f.filterReason}`);
    log(`filter type ${f.filterPermissionType}`);
    log(`filter datefrom ${f.filterDateFrom}`);
    log(`filter dateto ${f.filterDateTo}`);
    log(`filter trxno ${f.filterPermissionNo}`);
    return () => {
      alive.current = false;
    };
  }, [_loadPermissionApprovalList]);

  log(`is qxsc checked: ${sevenDaysChecked}`);

  const onPull = async () => {
    setPulling(true);
    await _handleRefresh();
    if (alive.current) setPulling(false);
  };

  const retry = () => {
    showTimedLoading();
    void _handleRefresh();
  };

  const _showFilterPage = () => {
    const f = filter.current;
    pushScreen('MyApprovalListFilterPage', {
      filterStructJson: filterStructJson.current,
      filterRequesterNameSelected: f.filterRequesterName,
      filterPermissionTypeSelected: f.filterPermissionType,
      filterPermissionNoSelected: f.filterPermissionNo,
      filterDateFromSelected: f.filterDateFrom,
      filterDateToSelected: f.filterDateTo,
      filterReasonSelected: f.filterReason,
    });
  };

  const decide = (row: ApprovalRow, decision: Decision) =>
    areYouSure(row, decision, {
      api,
      onAccepted: () => void _handleRefresh(),
      onSevenDaysChecked: (checked) => {
        if (alive.current) setSevenDaysChecked(checked);
      },
    });

  let area;
  if (!content.isOnline) area = <RetryState kind="offline" onRetry={retry} />;
  else if (content.isError) area = <RetryState kind="error" onRetry={retry} />;
  else {
    const rows = content.isLoaded && !content.isEmpty ? content.approvalList : [];
    area = (
      <FlatList
        testID="approval-list"
        data={rows}
        keyExtractor={(row, index) => `${index}:${row.id ?? ''}`}
        showsVerticalScrollIndicator
        ItemSeparatorComponent={Divider}
        initialNumToRender={8}
        windowSize={7}
        ListEmptyComponent={content.isLoaded ? emptyDataWidget('data') : inCardLoadingWidget()}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        renderItem={({ item }) => (
          <ApprovalListRow
            row={item}
            screenWidth={screen.width}
            onPress={() =>
              void openApprovalHistory(item.id ?? '', { api, logLines: 'approvalList' })
            }
            onDownload={() => void downloadReason(item.reasonURL ?? '')}
            onReject={() => decide(item, 'Reject')}
            onApprove={() => decide(item, 'Approve')}
          />
        )}
      />
    );
  }

  return (
    <PageFrame
      showAppBar={content.isLoaded}
      showBack={false}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Filter"
          onPress={_showFilterPage}
          hitSlop={8}
          style={styles.iconButton}
        >
          <MaterialIcons name="filter-list" size={24} color={colors.light} />
        </Pressable>
      }
      bottomBar={<BottomNavBar frame={frame} />}
    >
      {/* the card ends above the bottom bar, so the list's last row can be scrolled to */}
      <View style={styles.room} onLayout={(e) => setRoomHeight(e.nativeEvent.layout.height)}>
        <BaseCard height={Math.min(screen.height - appBarDistance(), roomHeight)}>
          <View style={styles.card} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
            <AppText style={styles.title} accessibilityRole="header">
              {TITLE}
            </AppText>
            <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
            <View style={styles.area}>{area}</View>
          </View>
        </BaseCard>
      </View>
    </PageFrame>
  );
}

function RetryState({ kind, onRetry }: { kind: 'offline' | 'error'; onRetry: () => void }) {
  return kind === 'offline' ? noInternetWidgetInCard(onRetry) : errorOccurredWidgetInCard(onRetry);
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  room: { flex: 1 },
  card: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center', paddingTop: 12, paddingBottom: 4 },
  area: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.grey },
  iconButton: { padding: 8 },
});
