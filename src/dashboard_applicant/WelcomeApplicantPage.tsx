import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function WelcomeApplicantPage() {
  return <PlaceholderPage title="Applicant Dashboard" />;
}
