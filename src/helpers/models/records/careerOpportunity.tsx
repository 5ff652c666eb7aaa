/* eslint-disable @typescript-eslint/no-redeclare -- the record type and its row view share its name */
import { MaterialIcons } from '../../widgets/icons';
import { StyleSheet, View } from 'react-native';

import { colors, fonts } from '../../const_ui_units';
import { isJsonObject } from '../../helpers/json';
import type { CareerOpportunityFields } from '../../../navigation/routes';
import { RowValue } from './rowText';
import { textNullAsWord, textOrNumberOrUndefined } from './memberText';

/**
 * One open position of the career list. Its fields are declared with the route arguments, since
 * the details page is opened with the whole record.
 */
export type CareerOpportunityListItem = CareerOpportunityFields;

type TextField = Exclude<keyof CareerOpportunityListItem, 'id'>;

const JSON_KEYS: Record<TextField, string> = {
  jobTitle: 'title_name',
  companyName: 'project_name',
  companyLocation: 'city',
  description: 'job_desc',
  postingDate: 'published_start_date',
  titleID: 'title_id',
  jobDescUrl: 'job_desc_url',
  minAge: 'min_age',
  maxAge: 'max_age',
  eduLevel: 'edu_level',
  experiences: 'experiences',
  otherExpertise: 'other_expertise',
};

/** The record of one position object of "recruitment_front/get_tab_position_new". */
export function careerOpportunityFromJson(position: unknown): CareerOpportunityListItem {
  const row = isJsonObject(position) ? position : {};
  const item: Record<string, string | undefined> = {};
  for (const field of Object.keys(JSON_KEYS) as TextField[]) {
    item[field] = textNullAsWord(row[JSON_KEYS[field]]);
  }
  item.id = textOrNumberOrUndefined(row.id);
  return item as CareerOpportunityListItem;
}

/** The list row: title with the forward arrow, company, location, then description and date. */
export function CareerOpportunityListItem(item: CareerOpportunityListItem) {
  return (
    <View style={styles.column}>
      <View style={styles.line}>
        <RowValue style={[styles.grow, styles.title]} numberOfLines={1}>
          {item.jobTitle}
        </RowValue>
        {/* a drawing only: the row, a button, is named by its texts */}
        <MaterialIcons name="arrow-forward" size={18} color={colors.text} aria-hidden />
      </View>
      <RowValue numberOfLines={1}>{item.companyName}</RowValue>
      <RowValue style={styles.muted} numberOfLines={1}>
        {item.companyLocation}
      </RowValue>
      <View style={styles.line}>
        <RowValue style={styles.description} numberOfLines={1}>
          {item.description}
        </RowValue>
        <RowValue style={styles.date} numberOfLines={1}>
          {item.postingDate}
        </RowValue>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  title: { fontFamily: fonts.bold },
  muted: { color: 'rgba(0, 0, 0, 0.54)' },
  description: { flex: 2 },
  date: { flex: 1, marginLeft: 8, textAlign: 'right' },
});
