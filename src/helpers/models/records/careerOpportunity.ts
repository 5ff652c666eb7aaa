/** One open position of the career list. */
export interface CareerOpportunityListItem {
  jobTitle: string;
  company: string;
  location: string;
  description: string;
  postingDate: string;
  titleId: string;
  descriptionUrl: string;
  minAge: string;
  maxAge: string;
  educationLevel: string;
  experiences: string;
  otherExpertise: string;
  id: string;
}
