import type { MyApprovalListArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function MyApprovalListPage(_props: MyApprovalListArgs) {
  return <PlaceholderPage title="My Approval List" />;
}
