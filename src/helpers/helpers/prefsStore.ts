import { loadPreferences, preferences, preferencesLoaded } from '../../platform/preferences';

export type PreferencesStore = typeof preferences;

/** The preferences store, its mirror loaded first when start-up has not loaded it yet. */
export async function obtainPreferences(): Promise<PreferencesStore> {
  if (!preferencesLoaded()) await loadPreferences();
  return preferences;
}
