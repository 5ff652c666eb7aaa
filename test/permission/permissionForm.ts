import { initialFormState, switchType, type FormState } from '../../src/permission_form/formState';

/** A permission form of the type `type` on 15 March 2025 at 08:00, with `changes` over it. */
export function form(
  type: string,
  changes: Partial<FormState> = {},
  hasOptional = false,
): FormState {
  const base = {
    ...initialFormState(new Date(2025, 2, 15, 8, 0)),
    overtimeHasOptional: hasOptional,
  };
  return { ...switchType(base, type), ...changes };
}
