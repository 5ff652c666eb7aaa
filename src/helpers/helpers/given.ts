/** Whether an optional text is given: present and not empty. */
export function given(text: string | null | undefined): text is string {
  return typeof text === 'string' && text !== '';
}
