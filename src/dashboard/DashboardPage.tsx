import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function DashboardPage() {
  return <PlaceholderPage title="Dashboard" />;
}
