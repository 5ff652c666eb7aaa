import * as DocumentPicker from 'expo-document-picker';
import { errorText } from './log';

/** A file the user picked: its location, its name and, in a browser, the file itself. */
export interface PickedFile {
  uri: string;
  name: string;
  /** Only in a browser, where the location is no path a request can read. */
  file?: File;
}

export type PickOutcome =
  { kind: 'picked'; file: PickedFile } | { kind: 'cancelled' } | { kind: 'error'; message: string };

/** Asks the user for one file of any type. */
export async function pickOneFile(): Promise<PickOutcome> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: '*/*',
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      file: { uri: asset.uri, name: asset.name, ...(asset.file ? { file: asset.file } : {}) },
    };
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}
