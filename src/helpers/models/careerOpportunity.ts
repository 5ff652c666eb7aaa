// The record now lives with the other shared records.
export type { CareerOpportunityListItem } from './records';
