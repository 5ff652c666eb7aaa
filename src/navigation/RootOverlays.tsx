/** Hosts drawn above every page (dialogs, toasts). */
export function RootOverlays() {
  return null;
}
