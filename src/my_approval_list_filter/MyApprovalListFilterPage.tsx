/*
 * Keeps a draft of the approval list's filter in local state. The route's arguments seed that
 * state once, at the first render, and edits stay in the page until they are applied. Applying
 * sends the draft on as route arguments, where an empty text means that field is not tested.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { log } from '../platform/log';
import { DropDown } from '../helpers/widgets/DropDown';
import { pushNamed } from '../navigation/navigator';
import type { MyApprovalListFilterArgs } from '../navigation/routes';
import {
  filterFieldStyle,
  FilterPage,
  FilterTextField,
  useFilterDate,
} from '../helpers/forms/filterForm';
import { loadPermissionTypes } from './typeChoices';

/**
 * Months count from 0, so the range runs from 1 January 2016 to 31 December 2099 in local time.
 */
const DATE_LIMITS = { firstDate: new Date(2016, 0, 1), lastDate: new Date(2099, 11, 31) };

const presetOf = (text: string | undefined) => (text ? text : '');

/**
 * The approval list's filter, for editing: dates, permission number, type, reason and requester.
 * "Apply Filter" opens a new approval list page with it over this page, which stays beneath.
 */
export function MyApprovalListFilterPage({
  filterStructJson,
  filterRequesterNameSelected,
  filterPermissionTypeSelected,
  filterPermissionNoSelected,
  filterDateFromSelected,
  filterDateToSelected,
  filterReasonSelected,
}: MyApprovalListFilterArgs) {
  // The initialiser runs on mount only, so the choices are parsed once, not at every keystroke.
  // Text that is not JSON gives an empty list instead of throwing.
  const [typeItems] = useState(() => loadPermissionTypes(filterStructJson));
  // An empty preset becomes null, the state for no choice; applyFilter turns null back into ''.
  const [selectedType, setSelectedType] = useState<string | null>(
    filterPermissionTypeSelected ? filterPermissionTypeSelected : null,
  );
  const dateFrom = useFilterDate(filterDateFromSelected, DATE_LIMITS);
  const dateTo = useFilterDate(filterDateToSelected, DATE_LIMITS);
  const [permissionNo, setPermissionNo] = useState(filterPermissionNoSelected ?? '');
  const [reason, setReason] = useState(presetOf(filterReasonSelected));
  const [requesterName, setRequesterName] = useState(presetOf(filterRequesterNameSelected));

  // Clears the draft only: nothing navigates, so the list beneath keeps its filter.
  const reset = () => {
    log('reset');
    setPermissionNo('');
    setReason('');
    setRequesterName('');
    dateFrom.reset();
    dateTo.reset();
    setSelectedType(null);
  };

  // pushNamed ignores the call while another page is still coming into view, so a quick second tap
  // does not open a second list.
  const applyFilter = () => {
    pushNamed('/my_approval_list', {
      filterRequesterName: requesterName,
      filterPermissionType: selectedType ?? '',
      filterPermissionNo: permissionNo,
      filterDateFrom: dateFrom.text,
      filterDateTo: dateTo.text,
      filterReason: reason,
      fromFilterPage: true,
    });
  };

  return (
    <FilterPage dateFrom={dateFrom} dateTo={dateTo} onReset={reset} onApply={applyFilter}>
      <FilterTextField label="Permission no" value={permissionNo} onChange={setPermissionNo} />
      <View
        style={filterFieldStyle}
        onTouchStart={() => {
          // Touching the dropdown's area puts away a keyboard left open by a text field.
          log('tapped status');
          Keyboard.dismiss();
        }}
      >
        <DropDown
          hint="Select permission type"
          items={typeItems}
          value={selectedType}
          onChange={setSelectedType}
        />
      </View>
      <FilterTextField label="Reason" value={reason} onChange={setReason} />
      <FilterTextField label="Requester name" value={requesterName} onChange={setRequesterName} />
    </FilterPage>
  );
}
