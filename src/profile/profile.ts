import { getImageUrl, isJsonObject, readAnswerObject, sentenceCaseWord } from '../helpers/helpers';

import { ACCOUNT_POSITION } from '../helpers/models';
import { textNullAsWord } from '../helpers/models/records/memberText';

export interface ProfileRow {
  label: string;
  value: string;
}

export interface ProfileContents {
  name: string;
  nik: string;
  photoUrl: string;
  rows: ProfileRow[];
}

/**
 * Fills the profile from the answer of "profile/get_data". The employee number comes from the
 * stored session, not from the answer. Returns null when the answer is not the expected envelope.
 */
export function readProfile(body: string, account: readonly string[]): ProfileContents | null {
  const answer = readAnswerObject(body);
  if (!answer || !isJsonObject(answer.data)) return null;
  const data = answer.data;
  const text = (key: string) => textNullAsWord(data[key]);
  const cityText = data.city_text;
  const rows: ProfileRow[] = [
    { label: 'Birthdate', value: text('birth_date') },
    {
      label: 'Birth City',
      value: text('birth_city_id') === '9999' ? text('birth_city_text') : text('birth_city_name'),
    },
    { label: 'Religion', value: text('religion_text') },
    { label: 'Address', value: text('address') },
    {
      label: 'City',
      value:
        cityText === undefined || cityText === null
          ? 'null'
          : (sentenceCaseWord(textNullAsWord(cityText)) ?? 'null'),
    },
    { label: 'Postal Code', value: text('postal_code') },
    { label: 'Phone', value: text('phone') },
    { label: 'Mobile', value: text('mobile') },
    { label: 'E-mail', value: text('email') },
    { label: 'My Title', value: text('title_list').split('|').join('\r\n') },
  ];
  return {
    name: text('name'),
    nik: account[ACCOUNT_POSITION.nik] ?? '',
    photoUrl: getImageUrl(text('bp_id')),
    rows,
  };
}

/** How a row's value shows: the text "null" (a missing member) as "-". */
export function shownValue(value: string): string {
  return value === 'null' ? '-' : value;
}
