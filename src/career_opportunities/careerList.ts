import { readCachedResult, type CachedAnswerDialog } from '../helpers/helpers/resultString';
import { isJsonObject, readAnswerObject } from '../helpers/helpers/json';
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
  dialog: CachedAnswerDialog;
}

/**
 * The positions of an answer: the objects of "data"."availables", in order (anything else in the
 * list is skipped). Null when the answer has no such list.
 */
export function readCareerOpportunities(answer: string): CareerOpportunityListItem[] | null {
  const parsed = readAnswerObject(answer);
  if (!parsed || !isJsonObject(parsed.data)) return null;
  const availables = parsed.data.availables;
  if (!Array.isArray(availables)) return null;
  return availables.filter(isJsonObject).map(careerOpportunityFromJson);
}

/**
 * Classifies a result string of the list request and reads its rows. An answer whose positions
 * cannot be read shows the error state.
 */
export function careerListOutcome(result: string): CareerListOutcome {
  const read = readCachedResult(result);
  if (read.kind === 'offline') return { content: { ...LOADING, isOnline: false }, dialog: null };
  if (read.kind === 'error') return { content: { ...LOADING, isError: true }, dialog: null };
  const loaded = { ...LOADING, isLoaded: true };
  if (read.kind === 'empty') return { content: { ...loaded, isEmpty: true }, dialog: null };
  const rows = readCareerOpportunities(read.body);
  if (rows === null) return { content: { ...LOADING, isError: true }, dialog: read.dialog };
  return { content: { ...loaded, careerOpportunities: rows }, dialog: read.dialog };
}
