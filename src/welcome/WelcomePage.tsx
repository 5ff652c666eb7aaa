import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function WelcomePage() {
  return <PlaceholderPage title="Welcome" />;
}
