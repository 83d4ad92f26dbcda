import { RecordError, record, type RecordOf } from './lenient';

/**
 * Schema of a sign-in answer. Rejected, never repaired: only an object whose `access_token` is
 * a token signs the member in; any other answer fails the sign-in like a refused one. Other
 * members of the answer are not kept.
 */
export const loginAnswerSchema = record({
  /** A text that is not blank; a number, blanks or anything else is no token. */
  access_token: (value: unknown) =>
    typeof value === 'string' && value.trim() !== '' ? value : undefined,
});

/** What the app keeps of a sign-in answer. */
export type LoginAnswer = Required<RecordOf<typeof loginAnswerSchema>>;

/** Reads a sign-in answer; one without a token throws. */
export function readLoginAnswer(answer: unknown): LoginAnswer {
  const token = loginAnswerSchema(answer)?.access_token;
  if (token === undefined) throw new RecordError('sign-in answer without a token');
  return { access_token: token };
}
