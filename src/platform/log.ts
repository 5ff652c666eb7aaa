/**
 * The app's one debug log. Every line goes out as a plain line; tests may catch the lines instead.
 * A release build writes none (`DEBUG_LOG_ENABLED`).
 *
 * Never log the values of the form fields "upw", "current_password", "new_password" and "token",
 * nor the answer of a request whose form holds one of them.
 */
import { DEBUG_LOG_ENABLED } from '../config';

export const SEPARATOR = '=====================================';

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);
/** Where the lines go when no test takes them: the console, or the spy of Jest's setup. */
let defaultSink: Sink = consoleSink;
let sink: Sink = defaultSink;

export function log(line: string): void {
  if (!DEBUG_LOG_ENABLED) return;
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

/** Test hook: send the lines to `fake` (null: back to where they go when no test takes them). */
export function setLogSinkForTests(fake: Sink | null): void {
  sink = fake ?? defaultSink;
}

/** Test hook of Jest's setup: the lines that no test takes go to `spy` instead of the console. */
export function setDefaultLogSinkForTests(spy: Sink): void {
  defaultSink = spy;
  sink = spy;
}
