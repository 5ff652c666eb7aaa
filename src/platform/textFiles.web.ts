/**
 * Browser stand-in for the documents directory: each "file" is a localStorage entry, so cached
 * answers survive a reload the way files survive an app restart.
 */
const PREFIX = 'file:';

function storage(): Storage {
  return window.localStorage;
}

export const textFiles = {
  documentsPath(): string {
    return 'web-documents://';
  },
  async exists(name: string): Promise<boolean> {
    return storage().getItem(PREFIX + name) !== null;
  },
  async create(name: string): Promise<void> {
    if (storage().getItem(PREFIX + name) === null) storage().setItem(PREFIX + name, '');
  },
  async read(name: string): Promise<string> {
    const content = storage().getItem(PREFIX + name);
    if (content === null) throw new Error(`No such file: ${name}`);
    return content;
  },
  async write(name: string, content: string): Promise<void> {
    storage().setItem(PREFIX + name, content);
  },
};
