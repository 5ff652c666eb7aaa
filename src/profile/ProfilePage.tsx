import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function ProfilePage() {
  return <PlaceholderPage title="Profile" />;
}
