/*
 * Edits a copy of the permission history's filter and hands the result on as route arguments. The
 * fields start from the filter passed in and live in local state, so leaving the page without
 * applying changes nothing. Applying turns that state into arguments, takes the old pages off the
 * stack and pushes a history page that starts from the new filter.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { DropDown } from '../helpers/widgets/DropDown';
import type { PermissionHistoryArgs, PermissionHistoryFilterArgs } from '../navigation/routes';
import {
  FIRST_SELECTABLE_DAY,
  LAST_SELECTABLE_DAY,
  menuEntries,
} from '../helpers/forms/filterChoices';
import { toDeviceDate } from '../helpers/helpers/localDate';
import {
  filterFieldStyle,
  FilterPage,
  FilterTextField,
  useFilterDate,
} from '../helpers/forms/filterForm';
import { given } from '../helpers/helpers/given';

/** The filter in force, for editing; "Apply Filter" opens a new history page with the result. */
export function PermissionHistoryFilterPage({
  typeFilterList,
  statusFilterList,
  dateFromFilter,
  dateToFilter,
  filterPermissionStatusSelected,
  filterPermissionTypeSelected,
  filterTrxNoSelected,
  filterDateFromSelected,
  filterDateToSelected,
}: PermissionHistoryFilterArgs) {
  const navigation = useNavigation();
  const [trxNoController, setTrxNo] = useState(filterTrxNoSelected ?? '');
  // An earlier apply sends an unset choice as an empty text; `given` turns it back into null here,
  // the value this page keeps for "nothing chosen".
  const [selectedPermissionType, setType] = useState<string | null>(
    given(filterPermissionTypeSelected) ? filterPermissionTypeSelected : null,
  );
  const [selectedPermissionStatus, setStatus] = useState<string | null>(
    given(filterPermissionStatusSelected) ? filterPermissionStatusSelected : null,
  );
  // A filter in force whose text the lists lack still gets an entry, so it shows and can be cleared.
  const [statusMenuItems] = useState(() =>
    menuEntries(statusFilterList, filterPermissionStatusSelected),
  );
  // Built once, from the filter passed in and not from the current choice, so the entries stay the
  // same while the user edits or resets.
  const [typeMenuItems] = useState(() => menuEntries(typeFilterList, filterPermissionTypeSelected));

  // A limit that cannot be read gives null and falls back to the general bound. The cast holds
  // only as long as that constant is itself a readable date.
  const firstDate = toDeviceDate(dateFromFilter) ?? (toDeviceDate(FIRST_SELECTABLE_DAY) as Date);
  const lastDate = toDeviceDate(dateToFilter) ?? (toDeviceDate(LAST_SELECTABLE_DAY) as Date);
  const dateFrom = useFilterDate(filterDateFromSelected, { firstDate, lastDate });
  const dateTo = useFilterDate(filterDateToSelected, { firstDate, lastDate });

  // Clears this page's state only; the history page below keeps its filter until "Apply Filter" is
  // pressed.
  const reset = () => {
    dateFrom.reset();
    dateTo.reset();
    setTrxNo('');
    setType(null);
    setStatus(null);
  };

  const applyFilter = () => {
    // Unset choices go out as empty texts, which `filterPermissions` takes as "no test".
    const args: PermissionHistoryArgs = {
      filterPermissionStatus: selectedPermissionStatus ?? '',
      filterPermissionType: selectedPermissionType ?? '',
      filterTrxNo: trxNoController,
      filterDateFrom: dateFrom.text,
      filterDateTo: dateTo.text,
      fromFilterPage: true,
      fromForm: false,
    };
    // This page and the history page below it make way for the new history page.
    const steps = Math.min(2, navigation.getState()?.index ?? 0);
    // The index is this page's place in the stack, so it caps the pop: at index 3 two pages go, at
    // index 1 only this one, at index 0 none. The pop has to come before the push, or it would
    // take the new page away.
    if (steps > 0) navigation.dispatch(StackActions.pop(steps));
    navigation.dispatch(StackActions.push('/attendance/permission', args));
  };

  const menu = (
    hint: string,
    items: string[],
    value: string | null,
    onChange: (choice: string) => void,
  ) => (
    <DropDown
      hint={hint}
      items={items}
      value={value}
      onChange={onChange}
      style={filterFieldStyle}
    />
  );

  return (
    <FilterPage dateFrom={dateFrom} dateTo={dateTo} onReset={reset} onApply={applyFilter}>
      <FilterTextField label="Transaction No" value={trxNoController} onChange={setTrxNo} />
      {menu('Select Permission Status', statusMenuItems, selectedPermissionStatus, setStatus)}
      {menu('Select Permission Type', typeMenuItems, selectedPermissionType, setType)}
    </FilterPage>
  );
}
