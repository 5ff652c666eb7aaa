import { isJsonObject, parseJson, type ResultClass } from '../helpers';

/** What a step of the sign-in or of the password change makes of a result it cannot proceed with. */
export type StepFailure =
  | { kind: 'offline' }
  | { kind: 'error' }
  /** The back end said no: the red line under the button shows this text. */
  | { kind: 'refused'; errorText: string }
  /** "[]", an answer that is not a JSON object, or one without the expected members. */
  | { kind: 'unreadable' };

type Answer = { kind: 'answer'; answer: Record<string, unknown> };

/** Reads a step's result text: offline, an error, or the back end's answer as a JSON object. */
export function readStepResult(result: ResultClass): StepFailure | Answer {
  switch (result.kind) {
    case 'offline':
    case 'offlineCached':
      return { kind: 'offline' };
    case 'error':
    case 'errorCached':
      return { kind: 'error' };
    case 'empty':
      return { kind: 'unreadable' };
    case 'body': {
      let answer: unknown;
      try {
        answer = parseJson(result.body);
      } catch {
        return { kind: 'unreadable' };
      }
      return isJsonObject(answer) ? { kind: 'answer', answer } : { kind: 'unreadable' };
    }
  }
}
