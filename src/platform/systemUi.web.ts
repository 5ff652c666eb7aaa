// A browser tab has neither a screen orientation the app may lock nor a status bar, so the web
// build leaves both libraries out.

export async function lockPortraitUp(): Promise<void> {}

export function setDarkStatusBar(): void {}
