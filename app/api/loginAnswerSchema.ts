import { isRecord, RecordError } from './lenient';

/** What the app keeps of a sign-in answer. */
export interface LoginAnswer {
  access_token: string;
}

/**
 * Reads a sign-in answer. Rejected, never repaired: only an object whose `access_token` is a
 * non-empty text (blanks alone do not count) signs the member in; any other answer fails the
 * sign-in like a refused one. Other members of the answer are not kept.
 */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  const token = isRecord(answer) ? answer.access_token : undefined;
  if (typeof token !== 'string' || token.trim() === '') {
    throw new RecordError('sign-in answer without a token');
  }
  return { access_token: token };
}
