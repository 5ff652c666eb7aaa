import type { CalendarFilterArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function CalendarFilterPage(_props: CalendarFilterArgs) {
  return <PlaceholderPage title="Calendar Filter" />;
}
