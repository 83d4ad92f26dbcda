/*
 * Pins down what a failed request may show on the console: a status in front when
 * `response.status` is a number, otherwise the message alone. The inputs cover errors, a plain
 * record with a message, and a thrown text.
 */
import { describeError } from './describeError';

describe('describeError', () => {
  it('gives the status and the message of an answered request, nothing else', () => {
    const error = Object.assign(new Error('Request failed with status code 401'), {
      response: { status: 401, data: { detail: 'bad password' } },
      config: { headers: { Authorization: 'Bearer tok-secret' }, data: '{"password":"pw-1"}' },
    });
    // `toBe` compares the whole text, so a token or password added to it would fail here.
    expect(describeError(error)).toBe('status 401: Request failed with status code 401');
  });

  it.each([
    ['a time-out', new Error('timeout of 20000ms exceeded'), 'timeout of 20000ms exceeded'],
    ['a lost connection', new Error('Network Error'), 'Network Error'],
    ['an error-like record', { message: 'odd failure' }, 'odd failure'],
    ['a thrown text', 'plain text', 'plain text'],
  ])('gives the message alone for %s', (_name, error, text) => {
    expect(describeError(error)).toBe(text);
  });
});
