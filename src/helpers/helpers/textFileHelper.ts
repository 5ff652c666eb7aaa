import { textFiles } from '../../platform/textFiles';
import { errorText, log } from '../../platform/log';

/**
 * One text file per cache key, named key + ".txt" in the app's documents directory. An empty or
 * missing file means nothing cached; files are emptied, never deleted.
 *
 * The operations on one file run one after the other, in the order they were asked for, whichever
 * `TextFileHelper` asked: a read never sees a half-written file, and a "create if missing" never
 * lands after a write.
 */

const queues = new Map<string, Promise<unknown>>();

function inTurn<T>(fileName: string, step: () => Promise<T>): Promise<T> {
  const previous = queues.get(fileName) ?? Promise.resolve();
  const run = previous.then(step, step);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  queues.set(fileName, tail);
  void tail.then(() => {
    if (queues.get(fileName) === tail) queues.delete(fileName);
  });
  return run;
}

function fileName(spKey: string): string {
  return `${spKey}.txt`;
}

function documentsFound(): boolean {
  try {
    return Boolean(textFiles.documentsPath());
  } catch {
    return false;
  }
}

export class TextFileHelper {
  /**
   * The file's text; "" when it holds nothing or cannot be read (a missing file is then created
   * empty in the background).
   */
  read(spKey: string): Promise<string> {
    return inTurn(fileName(spKey), async () => {
      if (!documentsFound()) {
        log(`Couldn't read or create file: ${spKey}`);
        return '';
      }
      try {
        return await textFiles.read(fileName(spKey));
      } catch (error) {
        void this.create(spKey);
        log(`exception while reading file ${spKey}:${errorText(error)}`);
        return '';
      }
    });
  }

  /** Makes sure the file exists; a missing one is created empty, an existing one left alone. */
  create(spKey: string): Promise<void> {
    return inTurn(fileName(spKey), async () => {
      try {
        if (!documentsFound()) throw new Error('documents directory not found');
        if (!(await textFiles.exists(fileName(spKey)))) await textFiles.create(fileName(spKey));
      } catch (error) {
        log(`Couldn't read or create file: ${spKey}: ${errorText(error)}`);
      }
    });
  }

  /** Replaces the file's text. Completes with whether the text was written; never rejects. */
  save(spKey: string, text: string): Promise<boolean> {
    return this.write(spKey, text, `saved to ${spKey}`);
  }

  /** Empties the file (creating it when missing). Completes with whether it worked. */
  clear(spKey: string): Promise<boolean> {
    return this.write(spKey, '', `${spKey}.txt cleared`);
  }

  private write(spKey: string, text: string, doneLine: string): Promise<boolean> {
    return inTurn(fileName(spKey), async () => {
      try {
        if (!documentsFound()) throw new Error('documents directory not found');
        if (!(await textFiles.exists(fileName(spKey)))) await textFiles.create(fileName(spKey));
        await textFiles.write(fileName(spKey), text);
        log(doneLine);
        return true;
      } catch (error) {
        log(`Couldn't write file ${spKey}: ${errorText(error)}`);
        return false;
      }
    });
  }
}
