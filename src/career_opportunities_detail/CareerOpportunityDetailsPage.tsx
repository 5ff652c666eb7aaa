import type { CareerOpportunityDetailsArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function CareerOpportunityDetailsPage(_props: CareerOpportunityDetailsArgs) {
  return <PlaceholderPage title="Job Details" />;
}
