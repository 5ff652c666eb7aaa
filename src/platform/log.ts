/**
 * The app's one debug log. Every line goes out as a plain line; tests may catch the lines instead.
 *
 * Never log the values of the form fields "upw", "current_password", "new_password" and "token",
 * nor the answer of a request whose form holds one of them.
 */

export const SEPARATOR = '=====================================';

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

export function log(line: string): void {
  try {
    sink(line);
  } catch {
    // logging never breaks the app
  }
}

/** The text a thrown value is logged with: an error's message, anything else as written. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The line that opens and closes the lines of one request. */
export function logSeparator(): void {
  log(SEPARATOR);
}

/** Test hook: send the lines to `fake` (null: back to the console). */
export function setLogSinkForTests(fake: Sink | null): void {
  sink = fake ?? consoleSink;
}
