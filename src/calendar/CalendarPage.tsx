import type { CalendarArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function CalendarPage(_props: CalendarArgs) {
  return <PlaceholderPage title="Calendar" tab={1} />;
}
