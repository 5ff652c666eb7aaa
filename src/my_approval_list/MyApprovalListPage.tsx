import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { useWindowDimensions, type Text, type View } from 'react-native';

import { APIHelper } from '../helpers/helpers';
import { log } from '../platform/log';
import { BottomNavBar, usePageReload, useTabFrame } from '../helpers/tab_frame';
import {
  IconButton,
  ListStateArea,
  listTitleForReaders,
  PageFrame,
  showCachedAnswerDialog,
  TitledPageCard,
  usePageHeading,
} from '../helpers/widgets';
import { pushScreen } from '../navigation/navigator';
import type { MyApprovalListArgs } from '../navigation/routes';
import { openApprovalHistory } from '../helpers/approval_history';
import { listenForDownloads } from '../platform/downloadPort';
import { focusIsLost, moveFocusTo } from '../platform/screenReader';
import { areYouSure } from './approvalFlow';
import {
  approvalListOutcome,
  idsAfter,
  LOADING,
  requestApprovalList,
  type ApprovalListContent,
  type ApprovalRow,
} from './approvalList';
import { ApprovalListRow } from './ApprovalListRow';
import type { Decision } from './decision';
import { downloadReason } from './downloadReason';

const TITLE = 'My Approval List';
/** The bottom bar marks "Calendar" on this page. */
const SELECTED_TAB = 1;

/**
 * The requests waiting for the approver's decision, filtered on the device by the values the
 * filter page built it with (a page from the route table has none and shows every row).
 */
export function MyApprovalListPage(props: MyApprovalListArgs) {
  const screen = useWindowDimensions();
  const [api] = useState(() => new APIHelper());
  const [content, setContent] = useState<ApprovalListContent>(LOADING);
  const filter = useRef(props);
  const filterStructJson = useRef('');
  // whether a sick leave's seven-day check is under way; the decision's flow keeps its own copy
  const [sevenDaysChecked, setSevenDaysChecked] = useState(false);
  const alive = useRef(true);
  const rowButtons = useRef(new Map<string, View>());
  const pageHeading = usePageHeading();
  const focusAfterDecision = useFocusAfterDecision(content, rowButtons, pageHeading);

  // Declared before the load's hook, so the start-up lines and the download listener come first.
  useEffect(() => {
    alive.current = true;
    log('my approval list start-up');
    // Reason-file downloads report through the download port; whichever page registered it
    // first in this run keeps it and opens every finished download.
    listenForDownloads({ onProgress: () => undefined, isActive: () => false, logMessages: true });
    const f = filter.current;
    log(`filter reason ${f.filterReason}`);
    log(`filter type ${f.filterPermissionType}`);
    log(`filter datefrom ${f.filterDateFrom}`);
    log(`filter dateto ${f.filterDateTo}`);
    log(`filter trxno ${f.filterPermissionNo}`);
    return () => {
      alive.current = false;
    };
  }, []);

  // `_loadPermissionApprovalList`: a reload's rows go at once, the card shows its spinner until
  // the answer is read; loads may overlap, and only the latest one started is shown.
  const _loadPermissionApprovalList = useCallback(
    async (isRefreshed: boolean, isCurrent: () => boolean) => {
      if (isRefreshed) setContent(LOADING);
      const { fromFilterPage } = filter.current;
      log(`FROM FILTER PAGE: ${fromFilterPage}`);
      // a page built by the filter page never answers from the cache
      const result = await requestApprovalList(api, isRefreshed || fromFilterPage);
      if (!isCurrent()) return;
      const outcome = approvalListOutcome(result, filter.current);
      showCachedAnswerDialog(outcome.dialog);
      if (outcome.filterStructJson !== null) filterStructJson.current = outcome.filterStructJson;
      setContent(outcome.content);
    },
    [api],
  );

  const refresh = usePageReload(_loadPermissionApprovalList);
  const _handleRefresh = refresh.handleRefresh;

  const frame = useTabFrame({
    selectedIndex: SELECTED_TAB,
    onRefresh: _handleRefresh,
    logBackPress: true,
  });

  log(`is qxsc checked: ${sevenDaysChecked}`);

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

  const decide = (row: ApprovalRow, decision: Decision) => {
    const following = idsAfter(content.approvalList, row.id);
    areYouSure(row, decision, {
      api,
      onAccepted: () => {
        focusAfterDecision.accepted(following);
        void _handleRefresh();
      },
      onAcceptedResultClosed: focusAfterDecision.resultClosed,
      onSevenDaysChecked: (checked) => {
        if (alive.current) setSevenDaysChecked(checked);
      },
    });
  };

  const area = (
    <ListStateArea
      testID="approval-list"
      flags={content}
      rows={content.approvalList}
      emptyWhat="data"
      refresh={refresh}
      keyOf={(row) => row.id ?? ''}
      renderRow={(row) => (
        <ApprovalListRow
          row={row}
          screenWidth={screen.width}
          onPress={() => void openApprovalHistory(row.id ?? '', { api, logLines: 'approvalList' })}
          onDownload={() => void downloadReason(row.reasonURL ?? '')}
          onReject={() => decide(row, 'Reject')}
          onApprove={() => decide(row, 'Approve')}
          buttonRef={(button) => {
            if (!button) return;
            const id = row.id ?? '';
            const buttons = rowButtons.current;
            buttons.set(id, button);
            return () => {
              if (buttons.get(id) === button) buttons.delete(id);
            };
          }}
        />
      )}
    />
  );

  return (
    <PageFrame
      showAppBar={content.isLoaded}
      showBack={false}
      actions={<IconButton icon="filter-list" label="Filter" onPress={_showFilterPage} />}
      bottomBar={<BottomNavBar frame={frame} />}
    >
      <TitledPageCard
        title={TITLE}
        {...listTitleForReaders(TITLE, content, content.approvalList.length)}
        endAboveBottomBar
      >
        {area}
      </TitledPageCard>
    </PageFrame>
  );
}

interface PendingFocus {
  /** The list shown when the back end accepted the decision. */
  before: ApprovalListContent;
  /** The ids of the rows that followed the decided one. */
  following: readonly string[];
  /** Whether the result has been closed. */
  closed: boolean;
}

/**
 * Where the focus goes once an accepted decision's result is closed and the list has reloaded
 * without its row: to the first of the rows that followed it, or to the list's title when none of
 * them is left. The reload may end before or after "OK"; the focus moves when both have happened,
 * and only when nothing else took it meanwhile.
 */
function useFocusAfterDecision(
  content: ApprovalListContent,
  rowButtons: RefObject<Map<string, View>>,
  pageHeading: () => Text | null,
) {
  const latest = useRef(content);
  const pending = useRef<PendingFocus | null>(null);

  const moveWhenDone = useCallback(() => {
    const waiting = pending.current;
    const shown = latest.current;
    if (!waiting?.closed || shown === waiting.before || !shown.isLoaded) return;
    pending.current = null;
    if (!focusIsLost()) return;
    const listed = new Set(shown.approvalList.map((row) => row.id));
    const next = waiting.following.find((id) => listed.has(id) && rowButtons.current.has(id));
    moveFocusTo(next === undefined ? pageHeading() : rowButtons.current.get(next));
  }, [rowButtons, pageHeading]);

  useEffect(() => {
    latest.current = content;
    moveWhenDone();
  }, [content, moveWhenDone]);

  return useMemo(
    () => ({
      accepted: (following: readonly string[]) => {
        pending.current = { before: latest.current, following, closed: false };
      },
      resultClosed: () => {
        if (pending.current) pending.current.closed = true;
        // on the next turn, once the closed dialogs have given the focus back
        setTimeout(moveWhenDone, 0);
      },
    }),
    [moveWhenDone],
  );
}
