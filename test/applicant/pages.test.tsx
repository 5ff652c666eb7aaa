/*
 * Renders the applicant's job list, details, application form and tab bar and checks what they
 * show and which route a press asks for. The list's request is replaced on the APIHelper
 * prototype, so whichever instance the page creates gets the chosen answer. Navigation calls are
 * stubbed to do nothing, so a press is proven by the recorded call while the rendered page stays
 * in place. A list test has to choose its answer before rendering and then let pending promises
 * settle, because the rows arrive asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CareerOpportunitiesPage } from '../../src/career_opportunities/CareerOpportunitiesPage';
import { ApplyToJobFormPage } from '../../src/career_opportunities_apply/ApplyToJobFormPage';
import { CareerOpportunityDetailsPage } from '../../src/career_opportunities_detail/CareerOpportunityDetailsPage';
import { APIHelper } from '../../src/helpers/helpers';
import { setLogSinkForTests } from '../../src/platform/log';
import type { CareerOpportunityListItem } from '../../src/helpers/models/records';
import { ApplicantNavBar } from '../../src/helpers/tab_frame';
import { closeAllDialogs, DialogHost } from '../../src/helpers/widgets';
import * as navigator from '../../src/navigation/navigator';

/**
 * The number 301 and the null city are what the row test relies on: it expects them to reach the
 * details page as the texts '301' and 'null'.
 */
const ROWS = JSON.stringify({
  status: 'ok',
  data: { availables: [{ id: 301, title_name: 'Dosen', project_name: 'Velmora', city: null }] },
});

/**
 * Call this before render, or the page's first request misses the mock. Promise.resolve hands back
 * a promise it is given, so a promise that never settles keeps the page loading.
 */
function answerWith(result: string | Promise<string>) {
  jest
    .spyOn(APIHelper.prototype, 'postRequestWithSharedPreferences')
    .mockImplementation(() => Promise.resolve(result));
}

/**
 * Gives the mocked answer two microtask turns inside act, so the state updates it causes are
 * applied before the assertions. It does not wait for the answer itself, so the never-settling
 * case cannot hang here.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

beforeEach(() => {
  setLogSinkForTests(() => undefined);
  jest.spyOn(navigator, 'pushNamed').mockImplementation(() => undefined);
  jest.spyOn(navigator, 'replaceWith').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs can update a DialogHost that is still mounted, hence the act.
  act(() => closeAllDialogs());
  setLogSinkForTests(null);
  jest.restoreAllMocks();
});

// Columns: the state's name, the answer, and what proves that state. In the first row that proof
// is a test ID, in the others it is a text.
test.each<[string, string | Promise<string>, string]>([
  ['loading', new Promise<string>(() => undefined), 'loading-state'],
  ['offline', 'no internet', 'You are not connected to the internet.'],
  ['an error', 'ERROR|500', "We're sorry, something went wrong."],
  ['no data', '[]', 'No career opportunities found.'],
  ['rows', ROWS, 'Dosen'],
])('a visitor can sign in from the list while it shows %s', async (_name, result, shown) => {
  answerWith(result);
  render(
    <>
      <CareerOpportunitiesPage fromApplicantDashboard={false} />
      <DialogHost />
    </>,
  );
  await settle();
  // With exact off, a text matches as a substring and regardless of case, so the message may be
  // part of a longer one.
  if (shown === 'loading-state') expect(screen.getByTestId(shown)).toBeTruthy();
  else expect(screen.getByText(shown, { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(navigator.pushNamed).toHaveBeenCalledWith('/sign_in');
  expect(screen.queryByTestId('applicant-nav-bar')).toBeNull();
});

test("the applicant's list has the tab bar with its own tab marked, and no sign-in", async () => {
  answerWith(ROWS);
  render(<CareerOpportunitiesPage fromApplicantDashboard />);
  await settle();
  expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  // Both tabs are checked, so a bar that marked the two at once would fail.
  expect(screen.getByRole('tab', { name: 'Career Opportunities', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'My Application Status', selected: false })).toBeTruthy();
});

test('a row opens its details with the whole record, its numeric id as text', async () => {
  answerWith(ROWS);
  render(<CareerOpportunitiesPage fromApplicantDashboard={false} />);
  await settle();
  fireEvent.press(screen.getByTestId('career-opportunity-row'));
  expect(navigator.pushNamed).toHaveBeenCalledWith('/career_opportunities/detail', {
    co: expect.objectContaining({ id: '301', jobTitle: 'Dosen', companyLocation: 'null' }),
  });
});

// Columns: marked tab, tapped tab, and the full argument list for replaceWith. Tab 0 passes a
// route alone; tab 1 also passes fromFilterPage's counterpart for this list,
// fromApplicantDashboard, as true.
test.each<[number, number, unknown[]]>([
  [0, 0, ['/welcome_applicant']],
  [0, 1, ['/career_opportunities', { fromApplicantDashboard: true }]],
  [1, 1, ['/career_opportunities', { fromApplicantDashboard: true }]],
  [1, 0, ['/welcome_applicant']],
])('on tab %i, a tap on tab %i replaces the page, the marked one too', (marked, tapped, call) => {
  render(<ApplicantNavBar selectedIndex={marked} />);
  fireEvent.press(screen.getAllByRole('tab')[tapped]);
  expect(navigator.replaceWith).toHaveBeenCalledWith(...call);
  const name = ['My Application Status', 'Career Opportunities'][tapped];
  // replaceWith does nothing here, so the same bar is still on screen. For marked 0 and tapped 1
  // it must now show tab 1 as selected, which means the bar moves the mark itself.
  expect(screen.getByRole('tab', { name, selected: true })).toBeTruthy();
});

/**
 * A details record as the list hands it over: texts throughout, with 'null' as a text where there
 * is no value.
 */
const JOB: CareerOpportunityListItem = {
  jobTitle: 'Staf Keuangan',
  companyName: 'Yayasan Velmora',
  companyLocation: 'null',
  description: 'Laporan keuangan',
  postingDate: '2026-07-01',
  experiences: '1 tahun',
  otherExpertise: 'null',
  id: '305',
};

test('the details show the record and "Apply" opens the form for its id', () => {
  render(<CareerOpportunityDetailsPage co={JOB} />);
  for (const text of [
    'Staf Keuangan',
    'Job Description',
    'Laporan keuangan',
    'Desired Experiences',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The heading is shown even though otherExpertise holds the text 'null'.
  expect(screen.getByText('Additional Requirements')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(navigator.pushNamed).toHaveBeenCalledWith('/career_opportunities/detail/apply', {
    recruitmentID: '305',
  });
});

test('a position without an id cannot be applied for', () => {
  render(<CareerOpportunityDetailsPage co={{ ...JOB, id: undefined }} />);
  const apply = screen.getByRole('button', { name: 'Apply' });
  expect(apply.props.accessibilityState).toMatchObject({ disabled: true });
  // The press is sent although the button is disabled, to prove that no navigation gets through.
  fireEvent.press(apply);
  expect(navigator.pushNamed).not.toHaveBeenCalled();
});

test('the details opened without a record show the error state', () => {
  render(<CareerOpportunityDetailsPage />);
  expect(screen.getByText("We're sorry, something went wrong.", { exact: false })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
});

test('the form opened without a position shows the error state instead of a form', () => {
  // The spy goes in before render so that a request made while mounting would be recorded.
  const fetchSpy = jest.spyOn(global, 'fetch');
  render(<ApplyToJobFormPage />);
  expect(fetchSpy).not.toHaveBeenCalled();
  expect(screen.getByText("We're sorry, something went wrong.", { exact: false })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
});
