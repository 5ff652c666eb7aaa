import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ChangePasswordPage() {
  return <PlaceholderPage title="Change Password" />;
}
