import { menuEntries } from './filterChoices';

test('menuEntries adds a selection the list lacks', () => {
  expect(menuEntries(['Reject'], 'Final Approve')).toEqual(['Reject', 'Final Approve']);
  expect(menuEntries(['Reject', 'Final Approve'], 'Reject')).toEqual(['Reject', 'Final Approve']);
  expect(menuEntries(undefined, '')).toEqual([]);
  expect(menuEntries(undefined, null)).toEqual([]);
});
