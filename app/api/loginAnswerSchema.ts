import * as v from 'valibot';
import { RecordError } from './lenient';

/**
 * Schema of a sign-in answer. Rejected, never repaired: only an object whose `access_token` is
 * a non-empty text (blanks alone do not count) signs the member in; any other answer fails the
 * sign-in like a refused one. Other members of the answer are not kept.
 */
export const loginAnswerSchema = v.object({
  access_token: v.pipe(
    v.string(),
    v.check((token) => token.trim() !== ''),
  ),
});

export type LoginAnswer = v.InferOutput<typeof loginAnswerSchema>;

export function readLoginAnswer(answer: unknown): LoginAnswer {
  const parsed = v.safeParse(loginAnswerSchema, answer);
  if (!parsed.success) throw new RecordError('sign-in answer without a token');
  return { access_token: parsed.output.access_token };
}
