import type { PermissionFormArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function PermissionFormPage(_props: PermissionFormArgs) {
  return <PlaceholderPage title="Permission Form" />;
}
