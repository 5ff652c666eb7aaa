import { File, Paths } from 'expo-file-system';

/** Text files in the app's documents directory, addressed by file name. */
export const textFiles = {
  documentsPath(): string {
    return Paths.document.uri;
  },
  async exists(name: string): Promise<boolean> {
    return new File(Paths.document, name).exists;
  },
  /** Creates an empty file when none exists; an existing file is left as it is. */
  async create(name: string): Promise<void> {
    const file = new File(Paths.document, name);
    if (!file.exists) file.create();
  },
  async read(name: string): Promise<string> {
    return new File(Paths.document, name).text();
  },
  async write(name: string, content: string): Promise<void> {
    const file = new File(Paths.document, name);
    if (!file.exists) file.create();
    file.write(content);
  },
};
