import { classifyResult } from '../helpers/helpers/resultString';
import { isJsonObject, parseJson } from '../helpers/helpers/json';
import {
  careerOpportunityFromJson,
  type CareerOpportunityListItem,
} from '../helpers/models/records/careerOpportunity';

export const CAREER_OPPORTUNITIES_KEY = 'sp_career_opportunities';
export const CAREER_OPPORTUNITIES_PATH = 'recruitment_front/get_tab_position_new';

/** What the list card shows after a load. */
export interface CareerListContent {
  careerOpportunities: CareerOpportunityListItem[];
  isLoaded: boolean;
  isOnline: boolean;
  isError: boolean;
  isEmpty: boolean;
}

export const LOADING: CareerListContent = {
  careerOpportunities: [],
  isLoaded: false,
  isOnline: true,
  isError: false,
  isEmpty: false,
};

export interface CareerListOutcome {
  content: CareerListContent;
  /** The dialog to open over cached rows. */
  dialog: 'noInternet' | 'error' | null;
}

/**
 * The positions of an answer: the objects of "data"."availables", in order (anything else in the
 * list is skipped). Null when the answer has no such list.
 */
export function readCareerOpportunities(answer: string): CareerOpportunityListItem[] | null {
  let parsed: unknown;
  try {
    parsed = parseJson(answer);
  } catch {
    return null;
  }
  if (!isJsonObject(parsed) || !isJsonObject(parsed.data)) return null;
  const availables = parsed.data.availables;
  if (!Array.isArray(availables)) return null;
  return availables.filter(isJsonObject).map(careerOpportunityFromJson);
}

/**
 * Classifies a result string of the list request and reads its rows. An answer whose positions
 * cannot be read shows the error state.
 */
export function careerListOutcome(result: string): CareerListOutcome {
  const loaded = { ...LOADING, isLoaded: true };
  const classified = classifyResult(result);
  let answer: string;
  let dialog: CareerListOutcome['dialog'] = null;
  switch (classified.kind) {
    case 'offline':
      return { content: { ...LOADING, isOnline: false }, dialog };
    case 'error':
      return { content: { ...LOADING, isError: true }, dialog };
    case 'empty':
      return { content: { ...loaded, isEmpty: true }, dialog };
    case 'offlineCached':
      answer = classified.cached;
      dialog = 'noInternet';
      break;
    case 'errorCached':
      answer = classified.cached;
      dialog = 'error';
      break;
    case 'body':
      answer = classified.body;
      break;
  }
  const rows = readCareerOpportunities(answer);
  if (rows === null) return { content: { ...LOADING, isError: true }, dialog };
  return { content: { ...loaded, careerOpportunities: rows }, dialog };
}
