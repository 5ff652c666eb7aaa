/*
 * Draws the home tab from a single view state that is replaced as a whole. A load cycle puts up
 * the loading view, waits for both loads, lets `settleCycle` decide what they mean together, and
 * stores that. `usePageReload` is given the cycle and returns the handlers for the pull, the tab
 * frame and the retry buttons. The last known figures live in a ref beside the view, so they
 * outlast a cycle that brings none.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MaterialIcons } from '../helpers/widgets/icons';
import { colors } from '../helpers/const_ui_units';
import { APIHelper } from '../helpers/helpers';
import { PermissionPreviewListItem, type PermissionListItem } from '../helpers/models/records';
import { BottomNavBar, FailedState, usePageReload, useTabFrame } from '../helpers/tab_frame';
import {
  AppText,
  BaseCard,
  CustomizableLine,
  emptyDataWidget,
  errorOccurredWidgetInCard,
  PageFrame,
  showErrorOccurredDialog,
  showNoInternetDialog,
  wholeScreenLoadingWidget,
} from '../helpers/widgets';
import { DashboardMHLDonutGraph } from '../helpers/widgets/DashboardMHLDonutGraph';
import { pushNamed } from '../navigation/navigator';
import {
  loadMHLReport,
  loadPermissionPreviewData,
  LOADING_VIEW,
  settleCycle,
  type DashboardView,
  type MhlFigures,
} from './dashboardLoad';

const CARD_TITLE = 'Permission';

/**
 * The employee's home tab: this month's MHL donut and the first five own permissions, loaded side
 * by side. A tap on the permission card, or its header's button, opens the permission history.
 */
export function DashboardPage() {
  const [api] = useState(() => new APIHelper());
  const [view, setView] = useState<DashboardView>(LOADING_VIEW);
  // A ref lets the cycle read the latest figures without depending on them; as state in the
  // dependency list they would give `runLoadCycle` a new identity whenever they changed.
  const figures = useRef<MhlFigures | null>(null);

  // One cycle (start-up or reload) runs both loads side by side and shows their answers together.
  const runLoadCycle = useCallback(
    async (isRefreshed: boolean, isCurrent: () => boolean) => {
      // Starting from `LOADING_VIEW` also drops an earlier offline or error flag, so a retry
      // leaves the failed state and shows the loading widget.
      setView((shown) => ({
        ...LOADING_VIEW,
        // the rows go on a reload only; the figures are never emptied
        permissionList: isRefreshed ? [] : shown.permissionList,
        figures: figures.current,
      }));
      // Both requests start before either is awaited. This relies on the loads turning failures
      // into outcomes: a rejection would skip the code below and leave the page loading.
      const [mhl, permission] = await Promise.all([
        loadMHLReport(api, isRefreshed),
        loadPermissionPreviewData(api, isRefreshed),
      ]);
      // This has to come before the ref and the view are written, so that a cycle that is no
      // longer current changes neither and opens no dialog.
      if (!isCurrent()) return;
      const settled = settleCycle(mhl, permission, figures.current);
      // The settled figures are the fresh ones or else those passed in, so once set the ref does
      // not fall back to null.
      figures.current = settled.view.figures;
      setView(settled.view);
      // Cached answers come back only on a reload, which then says why they are old.
      if (!isRefreshed) return;
      // Both dialogs can open in one reload, for example when the figures fell back to the cache
      // for want of a connection and the permissions after a failed request.
      if (settled.dialogs.noInternet) showNoInternetDialog();
      if (settled.dialogs.error) showErrorOccurredDialog();
    },
    [api],
  );

  const { handleRefresh, pulling, onPull, tryAgain } = usePageReload(runLoadCycle);
  const frame = useTabFrame({ selectedIndex: 0, onRefresh: handleRefresh });

  const bar = <BottomNavBar frame={frame} />;

  // Offline wins over the error state when one load was offline and the other failed. A permission
  // error alone does not end up here; it is shown inside the card, with the figures still visible.
  if (!view.isOnline || view.isError) {
    return (
      <PageFrame showAppBar={false} contentTop={0} bottomBar={bar} testID="dashboard">
        <FailedState offline={!view.isOnline} onTryAgain={tryAgain} />
      </PageFrame>
    );
  }
  // The loading view counts as online and without error, so it passes the test above and is caught
  // here.
  if (!view.isLoaded) {
    return (
      <PageFrame showBack={false} contentTop={0} bottomBar={bar} testID="dashboard">
        {wholeScreenLoadingWidget()}
      </PageFrame>
    );
  }
  return (
    <PageFrame showBack={false} bottomBar={bar} testID="dashboard">
      <ScrollView
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onPull} />}
        contentContainerStyle={styles.contents}
      >
        <DashboardMHLDonutGraph
          percentage={view.figures?.percentage}
          average={view.figures?.average}
          total={view.figures?.totalTime}
        />
        <View style={styles.gap} />
        <PermissionCard view={view} onTryAgain={tryAgain} />
      </ScrollView>
    </PageFrame>
  );
}

function PermissionCard({ view, onTryAgain }: { view: DashboardView; onTryAgain: () => void }) {
  const screen = useWindowDimensions();
  // The line needs a width in numbers, known only after layout; it is 0 until `onLayout` reports
  // the card's width.
  const [lineWidth, setLineWidth] = useState(0);
  // Taller windows give a smaller share, which keeps the card's height similar: 800 gives 352, and
  // 1000 gives 350.
  const height = screen.height * (screen.height > 900 ? 0.35 : 0.44);

  let body;
  // The error must be tested first. A failed load is not marked as empty, so `hasPermissionData`
  // stays true with no rows, and the other order would draw a blank list.
  if (view.isPermissionError) body = errorOccurredWidgetInCard(onTryAgain, { fontSize: 16 });
  else if (view.hasPermissionData) body = <PreviewRows rows={view.permissionList} />;
  else body = emptyDataWidget('Permission History'.toLowerCase());

  // Shared by the card and its header. The inner Pressable takes a tap on the header, so the
  // history opens once.
  const openHistory = () => pushNamed('/attendance/permission');
  return (
    <BaseCard height={height}>
      <Pressable
        // A tap anywhere on the card opens the history. For assistive technology and the keyboard
        // the header is that one control, so that the rows and statuses are read as text.
        accessible={false}
        tabIndex={-1}
        testID="dashboard-permission-card"
        onPress={openHistory}
        style={styles.card}
        onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CARD_TITLE}
          accessibilityHint="Opens the permission history"
          onPress={openHistory}
          style={styles.header}
        >
          <AppText style={styles.headerText}>{CARD_TITLE}</AppText>
          <MaterialIcons name="arrow-forward" size={22} color={colors.primary} />
        </Pressable>
        <CustomizableLine height={5} width={lineWidth} color={colors.primary} />
        <View style={styles.area}>{body}</View>
      </Pressable>
    </BaseCard>
  );
}

/** `_buildRow` for each row, in order, separated by thin grey lines. */
function PreviewRows({ rows }: { rows: readonly PermissionListItem[] }) {
  // The index in the key keeps keys apart when rows share an id or have none: two rows without one
  // get "0:" and "1:". `nestedScrollEnabled` lets the rows scroll inside the page's own scroll
  // view on Android.
  return (
    <ScrollView nestedScrollEnabled testID="dashboard-permission-rows">
      {rows.map((row, index) => (
        <Fragment key={`${index}:${row.id ?? ''}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.row} testID="dashboard-permission-row">
            <PermissionPreviewListItem
              trxNo={row.trxNo}
              docStatus={row.docStatusDesc}
              permissionTypeDesc={row.permissionTypeDesc}
              duration={row.permissionDuration}
              reason={row.reason}
            />
          </View>
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  contents: { paddingHorizontal: 15, paddingBottom: 30 },
  gap: { height: 15 },
  card: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  headerText: { fontSize: 18 },
  area: { flex: 1 },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  divider: { height: 1, marginHorizontal: 15, backgroundColor: colors.grey },
});
