/**
 * The permission form page's state: the form data it loads, the values the user chose, the fields
 * the chosen type shows, and the pickers and the type choice that change them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { currentAcc } from '../helpers/globals';
import {
  APIHelper,
  classifyResult,
  getCalendarFilter,
  parseJson,
  valuesInTextOrder,
} from '../helpers/helpers';
import type { CalendarFilterMap } from '../helpers/helpers';
import { timeOfDayOf } from '../helpers/helpers/localDate';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import { showTimedLoading } from '../helpers/widgets';
import type { PermissionFormArgs } from '../navigation/routes';
import { pickDate } from '../platform/datePicker';
import { listenForDownloads } from '../platform/downloadPort';
import type { PickedFile } from '../platform/filePicker';
import { pickTime } from '../platform/timePicker';
import { readFormData } from './formAnswers';
import {
  chooseDate,
  chooseTime,
  datePickerLimits,
  FAMILY_RELATIONSHIP_ITEMS,
  initialFormState,
  OVERTIME_EXCHANGE_ITEMS,
  SECTION_ITEMS,
  switchType,
  type DropdownItem,
  type FormState,
} from './formState';
import { pickReasonFile } from './reasonFile';

const FORM_DATA_PATH = 'attendance/get_permission_form_data/mobile';

export type CardState = 'offline' | 'error' | 'loading' | 'form';

export interface Lists {
  permissionTypeItems: DropdownItem[];
  titleItems: DropdownItem[];
  overtimeExchangeItems: DropdownItem[];
  sectionItems: DropdownItem[];
  familyRelationshipItems: DropdownItem[];
}

/**
 * Also put back by each refresh, so the lists are replaced as a whole; changing this shared object
 * in place would leak old items into the next load.
 */
const EMPTY_LISTS: Lists = {
  permissionTypeItems: [],
  titleItems: [],
  overtimeExchangeItems: [],
  sectionItems: [],
  familyRelationshipItems: [],
};

/** A value that steps outliving a render read and set. */
export interface Slot<T> {
  current: T;
}

/** What the submit flow and the drawing share of the page's state. */
export interface FormSession {
  api: APIHelper;
  /** The latest state, also inside steps that outlive a render. */
  formRef: Slot<FormState>;
  /** One update of the form state. */
  update: (change: (state: FormState) => FormState) => void;
  /** The stored account as last read: by the load, an upload or the gate. */
  accountRef: Slot<string[] | null>;
  /**
   * Starts as the filter the page was opened with and is replaced once the stored one is read; a
   * save started from the calendar hands it back there.
   */
  calendarFilterRef: Slot<CalendarFilterMap | null>;
  pickedFileRef: Slot<PickedFile | null>;
}

/**
 * Values live twice here: React state redraws the page, while refs give steps that wait on a
 * dialog or the network the latest value instead of the one their render saw.
 */
export function useFormState({ whereFrom, calendarFilter }: PermissionFormArgs) {
  // Built once by the initializer; a new helper on each render would change `loadForm` and so run
  // the start-up effect again.
  const [api] = useState(() => new APIHelper());
  const [form, setForm] = useState<FormState>(() => initialFormState(new Date()));
  const formRef = useRef(form);
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [cardState, setCardState] = useState<CardState>('loading');
  const calendarFilterRef = useRef<CalendarFilterMap | null>(calendarFilter ?? null);
  const accountRef = useRef<string[] | null>(null);
  const pickedFileRef = useRef<PickedFile | null>(null);
  // the last progress a download reported, logged with each drawing (never drawn itself)
  const [downloadProgress] = useState<Slot<number | null>>(() => ({ current: null }));
  const mountedRef = useRef(true);

  // The ref changes before the state, so a second update in the same tick builds on the first: the
  // submit flow sets `overtimeChecked` and reads `formRef.current` on the next line. After the
  // page is gone only the ref still changes.
  const update = useCallback((change: (state: FormState) => FormState) => {
    formRef.current = change(formRef.current);
    if (mountedRef.current) setForm(formRef.current);
  }, []);

  const loadForm = useCallback(async () => {
    log('load form is running');
    accountRef.current = await currentAcc().getStoredList();
    const result = await api.postRequest(
      FORM_DATA_PATH,
      accountFields(accountRef.current ?? [], ['name', 'bpid', 'nik', 'token']),
    );
    // The page may have closed during the request; the answer is then dropped.
    if (!mountedRef.current) return;
    const classified = classifyResult(result);
    // An answer marked `offlineCached` counts as offline too, so the form never opens on it.
    if (classified.kind === 'offline' || classified.kind === 'offlineCached') {
      setCardState('offline');
      return;
    }
    // An answer without form data, or one that cannot be read, offers "Try Again" as an error.
    if (classified.kind !== 'body') {
      setCardState('error');
      return;
    }
    // Reading comes before the first setter, so an answer that throws here leaves the form values
    // and the lists as they were and only switches the card.
    try {
      const data = readFormData(parseJson(classified.body), valuesInTextOrder);
      // Only these two values come from the answer. Without a primary title the selected one
      // stays, so a refresh does not clear it.
      update((state) => ({
        ...state,
        overtimeHasOptional: data.overtimeHasOptional,
        selectedTitle: data.primaryTitle ?? state.selectedTitle,
      }));
      setLists({
        permissionTypeItems: data.permissionTypeItems,
        titleItems: data.titleItems,
        overtimeExchangeItems: [...OVERTIME_EXCHANGE_ITEMS],
        sectionItems: [...SECTION_ITEMS],
        familyRelationshipItems: [...FAMILY_RELATIONSHIP_ITEMS],
      });
      setCardState('form');
    } catch (error) {
      log(`form data could not be read: ${error instanceof Error ? error.message : 'unknown'}`);
      setCardState('error');
    }
  }, [api, update]);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and React may run an effect a second
    // time on the same refs, as Strict Mode does in development.
    mountedRef.current = true;
    listenForDownloads({
      onProgress: (progress) => {
        downloadProgress.current = progress;
      },
      isActive: () => mountedRef.current,
    });
    log(`from: ${whereFrom ?? ''}`);
    void loadForm();
    // Runs beside the form load and does not hold it up; if it fails, the filter the page was
    // opened with stays.
    void getCalendarFilter()
      .then((map) => {
        calendarFilterRef.current = map;
        log(`get calendar filter in form: ${JSON.stringify(map)}`);
      })
      .catch(() => undefined);
    return () => {
      mountedRef.current = false;
    };
  }, [downloadProgress, loadForm, whereFrom]); // all stay the same for the page's life: start-up runs once

  const refresh = useCallback(() => {
    showTimedLoading();
    log('refreshed');
    // The current card stays up for one second before the reload begins. The timer is not
    // cancelled on leaving, hence the check inside it.
    setTimeout(() => {
      if (!mountedRef.current) return;
      setCardState('loading');
      setLists(EMPTY_LISTS);
      void loadForm();
    }, 1000);
  }, [loadForm]);

  // `label`: the field's label, which names the picker's dialog
  const selectDate = async (field: 'start' | 'end' | 'start2', label: string) => {
    Keyboard.dismiss();
    const state = formRef.current;
    if (field === 'end' && state.isEndLocked) return;
    // Worked out at each opening, so the limits follow the clock even when the page stays open for
    // long.
    const { first, last } = datePickerLimits(new Date());
    const initialDate =
      field === 'start' ? state.startDate : field === 'end' ? state.endDate : state.startDate2;
    const chosen = await pickDate({ initialDate, firstDate: first, lastDate: last, label });
    // Closing the dialog yields null and keeps the old date. The change applies to the state at
    // that moment, not to the `state` read before the dialog opened.
    if (chosen) update((s) => chooseDate(s, field, chosen));
  };

  const selectTime = async (field: 'start' | 'end', label: string) => {
    if (field === 'end' && formRef.current.isEndLocked) return;
    // Opens on the present time, even when a time was already chosen.
    const chosen = await pickTime(timeOfDayOf(new Date()), label);
    if (chosen) update((s) => chooseTime(s, field, chosen));
  };

  // The picked file goes with the old type, so a later upload cannot send it under the new one.
  const chooseType = (code: string) => {
    log(`selected permission type: ${code}`);
    pickedFileRef.current = null;
    update((s) => switchType(s, code));
  };

  // The earlier file is dropped before the picker opens, so cancelling leaves the form without a
  // file.
  const openFileExplorer = async () => {
    pickedFileRef.current = null;
    update((s) => ({ ...s, filePath: null }));
    const picked = await pickReasonFile();
    if (!mountedRef.current || !picked) return;
    pickedFileRef.current = picked;
    update((s) => ({ ...s, filePath: picked.uri }));
  };

  log(`progress: ${downloadProgress.current ?? 'null'}`);

  // A new object on each render, but its members keep their identity, so a press still running
  // with an older session reads and changes the same state.
  const session: FormSession = {
    api,
    formRef,
    update,
    accountRef,
    calendarFilterRef,
    pickedFileRef,
  };
  return {
    session,
    form,
    lists,
    cardState,
    refresh,
    selectDate,
    selectTime,
    chooseType,
    openFileExplorer,
  };
}
