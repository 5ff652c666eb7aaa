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
import { PermissionListItem } from '../helpers/models/records';
import { useAppLifecycleReload } from '../helpers/tab_frame';
import {
  AppText,
  BaseCard,
  CustomizableLine,
  emptyDataWidget,
  errorOccurredWidgetInCard,
  IconButton,
  inCardLoadingWidget,
  noInternetWidgetInCard,
  PageFrame,
  showErrorOccurredDialog,
  showNoInternetDialog,
  showTimedLoading,
} from '../helpers/widgets';
import { pushNamed, resetTo } from '../navigation/navigator';
import type { PermissionHistoryArgs } from '../navigation/routes';
import { openApprovalHistory } from './approval_history';
import { filterPageSources, filterPermissions } from './filter';
import {
  historyOutcome,
  LOADING,
  requestPermissionList,
  type HistoryContent,
  type PermissionRow,
} from './permissionHistory';

const TITLE = 'Permission History';
const REFRESH_PAUSE_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The employee's own permission requests, filtered on the device when the filter page asked. */
export function PermissionHistoryPage(props: PermissionHistoryArgs) {
  const screen = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [content, setContent] = useState<HistoryContent>(LOADING);
  const [pulling, setPulling] = useState(false);
  const [lineWidth, setLineWidth] = useState(0);
  // Filter once, after the first answer that is read; later loads show the whole list.
  const fromFilterPage = useRef(props.fromFilterPage);
  const filter = useRef(props);
  const lastLoad = useRef(0);
  const alive = useRef(true);

  const _loadPermissionHistoryData = useCallback(
    async ({ isRefreshed = false }: { isRefreshed?: boolean } = {}) => {
      log('load data is running');
      // Loads may overlap (a resume during a load); only the latest one is shown.
      const load = ++lastLoad.current;
      setContent(LOADING);
      const result = await requestPermissionList(api, isRefreshed);
      if (!alive.current || load !== lastLoad.current) return;
      const outcome = historyOutcome(result);
      if (outcome.dialog === 'noInternet') showNoInternetDialog();
      else if (outcome.dialog === 'error') showErrorOccurredDialog();
      let next = outcome.content;
      if (outcome.read && fromFilterPage.current) {
        const kept = filterPermissions(next.permissionList, filter.current);
        next = { ...next, permissionList: kept, isEmpty: kept.length === 0 };
        fromFilterPage.current = false;
      }
      setContent(next);
    },
    [api],
  );

  const _handleRefresh = useCallback(async () => {
    log('refreshed');
    await wait(REFRESH_PAUSE_MS);
    if (alive.current) void _loadPermissionHistoryData({ isRefreshed: true });
  }, [_loadPermissionHistoryData]);

  useAppLifecycleReload({ onRefresh: _handleRefresh });

  useEffect(() => {
    alive.current = true;
    const f = filter.current;
    void _loadPermissionHistoryData({ isRefreshed: f.fromForm });
    log(`filter status ${f.filterPermissionStatus}`);
    log(`filter type ${f.filterPermissionType}`);
    log(`filter datefrom ${f.filterDateFrom}`);
    log(`filter dateto ${f.filterDateTo}`);
    log(`filter trxno ${f.filterTrxNo}`);
    return () => {
      alive.current = false;
    };
  }, [_loadPermissionHistoryData]);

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

  let area;
  if (!content.isOnline) area = <InCardState kind="offline" onRetry={retry} />;
  else if (content.isError) area = <InCardState kind="error" onRetry={retry} />;
  else {
    const rows = content.isLoaded && !content.isEmpty ? content.permissionList : [];
    area = (
      <FlatList
        testID="permission-history-list"
        data={rows}
        keyExtractor={(row, index) => `${index}:${row.id ?? ''}`}
        showsVerticalScrollIndicator
        ItemSeparatorComponent={Divider}
        initialNumToRender={12}
        windowSize={7}
        ListEmptyComponent={
          content.isLoaded ? emptyDataWidget(TITLE.toLowerCase()) : inCardLoadingWidget()
        }
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID="permission-history-row"
            onPress={() => _showPermissionHistoryDetail(item)}
            style={styles.row}
          >
            <PermissionListItem {...item} />
          </Pressable>
        )}
      />
    );
  }

  return (
    <PageFrame
      showBack
      onBack={() => resetTo('/dashboard')}
      actions={
        <View style={styles.actions}>
          <IconButton icon="filter-list" label="Filter" onPress={_showFilterPage} />
          <IconButton
            icon="add"
            label="Add"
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
      <BaseCard height={screen.height - appBarDistance()}>
        <View style={styles.card} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
          <AppText style={styles.title} accessibilityRole="header">
            {TITLE}
          </AppText>
          <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
          <View style={styles.area}>{area}</View>
        </View>
      </BaseCard>
    </PageFrame>
  );
}

function InCardState({ kind, onRetry }: { kind: 'offline' | 'error'; onRetry: () => void }) {
  return kind === 'offline' ? noInternetWidgetInCard(onRetry) : errorOccurredWidgetInCard(onRetry);
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  title: { fontSize: 20, textAlign: 'center', paddingTop: 12, paddingBottom: 4 },
  area: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { height: 1, backgroundColor: colors.grey },
  actions: { flexDirection: 'row' },
});
