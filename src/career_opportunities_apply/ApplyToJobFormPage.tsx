import type { ApplyToJobFormArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ApplyToJobFormPage(_props: ApplyToJobFormArgs) {
  return <PlaceholderPage title="Apply to Job" />;
}
