import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function SignInPage() {
  return <PlaceholderPage title="Sign In" />;
}
