import type { ComponentType } from 'react';

/** The calendar filter map: which of the three calendars to show. */
export type CalendarFilterMap = { 'Non-Academic': boolean; Permission: boolean; Academic: boolean };

export interface MyApprovalListArgs {
  filterRequesterName: string;
  filterPermissionType: string;
  filterPermissionNo: string;
  filterDateFrom: string;
  filterDateTo: string;
  filterReason: string;
  fromFilterPage: boolean;
}

/**
 * The approval list's filter page: the JSON text of the list answer's "struct" ("" before an answer
 * was read) and the filter in force ("yyyy-MM-dd" for the dates). Every parameter is optional.
 */
export interface MyApprovalListFilterArgs {
  filterStructJson?: string;
  filterRequesterNameSelected?: string;
  filterPermissionTypeSelected?: string;
  filterPermissionNoSelected?: string;
  filterDateFromSelected?: string;
  filterDateToSelected?: string;
  filterReasonSelected?: string;
}

export interface PermissionHistoryArgs {
  filterPermissionStatus: string;
  filterPermissionType: string;
  filterTrxNo: string;
  filterDateFrom: string;
  filterDateTo: string;
  fromFilterPage: boolean;
  fromForm: boolean;
}

export type PermissionFormOrigin = 'Calendar' | 'Permission History';

export interface PermissionFormArgs {
  whereFrom?: PermissionFormOrigin;
  calendarFilter?: CalendarFilterMap | null;
}

/**
 * Every named parameter of the filter page is optional: the route opens it with none. The history
 * page gives the entries of its two drop-downs, the first and last selectable days ("yyyy-MM-dd")
 * and the filter in force.
 */
export interface PermissionHistoryFilterArgs {
  typeFilterList?: string[];
  statusFilterList?: string[];
  dateFromFilter?: string;
  dateToFilter?: string;
  filterPermissionStatusSelected?: string | null;
  filterPermissionTypeSelected?: string | null;
  filterTrxNoSelected?: string | null;
  filterDateFromSelected?: string | null;
  filterDateToSelected?: string | null;
}

export interface CalendarArgs {
  fromFilter: boolean;
  filteredTypes?: CalendarFilterMap | null;
  /** A day to select first, as "yyyy-MM-dd"; none for today. */
  calendarStart?: string | null;
  fromForm: boolean;
}

export interface CalendarFilterArgs {
  filterMap?: CalendarFilterMap;
  calendarStart?: string;
}

export interface CareerOpportunitiesArgs {
  fromApplicantDashboard: boolean;
}

/**
 * One open position, as the career list reads it and hands it to the details page. Every field but
 * `id` holds the text form of the answer's value ("null" for a missing or null one); `id` is unset
 * when the position has none.
 */
export interface CareerOpportunityFields {
  readonly jobTitle?: string;
  readonly companyName?: string;
  readonly companyLocation?: string;
  readonly description?: string;
  readonly postingDate?: string;
  readonly titleID?: string;
  readonly jobDescUrl?: string;
  readonly minAge?: string;
  readonly maxAge?: string;
  readonly eduLevel?: string;
  readonly experiences?: string;
  readonly otherExpertise?: string;
  readonly id?: string;
}

export interface CareerOpportunityDetailsArgs {
  co?: CareerOpportunityFields;
}

export interface ApplyToJobFormArgs {
  recruitmentID?: string;
}

/** The app's 17 named routes and the arguments each page takes. */
export type RootStackParamList = {
  '/': undefined;
  '/sign_in': undefined;
  '/welcome': undefined;
  '/welcome_applicant': undefined;
  '/dashboard': undefined;
  '/my_approval_list': MyApprovalListArgs;
  '/profile': undefined;
  '/profile/change_password': undefined;
  '/attendance/permission': PermissionHistoryArgs;
  '/attendance/permission/form': PermissionFormArgs;
  '/attendance/permission/filter': PermissionHistoryFilterArgs;
  '/calendar': CalendarArgs;
  '/calendar/filter': CalendarFilterArgs;
  '/my_qr_code': undefined;
  '/career_opportunities': CareerOpportunitiesArgs;
  '/career_opportunities/detail': CareerOpportunityDetailsArgs;
  '/career_opportunities/detail/apply': ApplyToJobFormArgs;
};

export type RouteName = keyof RootStackParamList;

/** Pages of the root stack that have no route name: no URL of their own, opened from code only. */
export type UnnamedScreenParamList = {
  MyApprovalListFilterPage: MyApprovalListFilterArgs;
};

export type UnnamedScreenName = keyof UnnamedScreenParamList;

/** Every screen of the root stack: the named routes and the unnamed pages. */
export type StackParamList = RootStackParamList & UnnamedScreenParamList;

/** The props a route's page is built with: its arguments, or none. */
export type PageProps<R extends RouteName> = RootStackParamList[R] extends undefined
  ? object
  : NonNullable<RootStackParamList[R]>;

/** The page each named route builds. */
export type RoutePages = { [R in RouteName]: ComponentType<PageProps<R>> };

/** The page each unnamed screen of the root stack builds. */
export type UnnamedPages = { [S in UnnamedScreenName]: ComponentType<UnnamedScreenParamList[S]> };

/** For some routes, the screens a user may open next from its page. */
export type NextScreens = Partial<Record<RouteName, (keyof StackParamList)[]>>;

/** The arguments each route builds its page with when it is opened by name. */
export const routeArguments: { [R in RouteName]: RootStackParamList[R] } = {
  '/': undefined,
  '/sign_in': undefined,
  '/welcome': undefined,
  '/welcome_applicant': undefined,
  '/dashboard': undefined,
  '/my_approval_list': {
    filterRequesterName: '',
    filterPermissionType: '',
    filterPermissionNo: '',
    filterDateFrom: '',
    filterDateTo: '',
    filterReason: '',
    fromFilterPage: false,
  },
  '/profile': undefined,
  '/profile/change_password': undefined,
  '/attendance/permission': {
    filterPermissionStatus: '',
    filterPermissionType: '',
    filterTrxNo: '',
    filterDateFrom: '',
    filterDateTo: '',
    fromFilterPage: false,
    fromForm: false,
  },
  '/attendance/permission/form': {},
  '/attendance/permission/filter': {},
  '/calendar': { fromFilter: false, fromForm: false },
  '/calendar/filter': {},
  '/my_qr_code': undefined,
  '/career_opportunities': { fromApplicantDashboard: false },
  '/career_opportunities/detail': {},
  '/career_opportunities/detail/apply': {},
};

export const routeNames = Object.keys(routeArguments) as RouteName[];
