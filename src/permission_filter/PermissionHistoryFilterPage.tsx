import type { PermissionHistoryFilterArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function PermissionHistoryFilterPage(_props: PermissionHistoryFilterArgs) {
  return <PlaceholderPage title="Filter Permission History" />;
}
