import type { PermissionHistoryArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function PermissionHistoryPage(_props: PermissionHistoryArgs) {
  return <PlaceholderPage title="Permission History" />;
}
