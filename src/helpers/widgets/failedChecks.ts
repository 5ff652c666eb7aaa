import { useCallback, useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import { announce, moveFocusTo } from '../../platform/screenReader';

/** What a reader hears once after a press whose checks failed, beside the first field's message. */
function failedChecksAnnouncement(fields: number): string {
  return fields === 1
    ? 'Not sent: 1 field needs attention'
    : `Not sent: ${fields} fields need attention`;
}

/** A press whose checks failed: the first field with a message, and how many have one. */
interface FailedPress<Name> {
  first: Name;
  fields: number;
}

/**
 * Leads a press whose checks failed to its fields. `fieldRef(name)` goes on each field's control;
 * `checksFailed(messages)` after a press, with the messages in the order the form draws their
 * fields. Once the messages are drawn (so that each field is described by its own), the focus
 * moves to the first field with one, and the press is announced once.
 */
export function useFailedChecks<Name extends string>() {
  const fields = useRef(new Map<Name, HostInstance>());
  const [press, setPress] = useState<FailedPress<Name> | null>(null);

  useEffect(() => {
    if (!press) return;
    moveFocusTo(fields.current.get(press.first));
    announce(failedChecksAnnouncement(press.fields));
  }, [press]);

  const fieldRef = useCallback(
    (name: Name) => (control: HostInstance | null) => {
      if (control) fields.current.set(name, control);
      else fields.current.delete(name);
    },
    [],
  );

  const checksFailed = useCallback((messages: Partial<Record<Name, string>>) => {
    const failed = (Object.keys(messages) as Name[]).filter((name) => messages[name]);
    // a new press each time, so that a second press leads to the field again
    if (failed.length > 0) setPress({ first: failed[0], fields: failed.length });
  }, []);

  return { fieldRef, checksFailed };
}
