/*
 * Checks that each log level reaches its own console method, that a release build prints nothing,
 * and that secrets are masked before anything is written. The tests replace console methods and
 * switch the global __DEV__, so both are put back after each test.
 */
import { log } from './log';

describe('log', () => {
  const dev = __DEV__;
  afterEach(() => {
    jest.restoreAllMocks();
    Object.assign(globalThis, { __DEV__: dev });
  });

  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('writes %s lines as console.%s in a development build', (level, method) => {
    const written = jest.spyOn(console, method).mockImplementation(() => undefined);
    log[level]('Records not migrated:', 'status 500: down');
    expect(written).toHaveBeenCalledWith('Records not migrated:', 'status 500: down');
  });

  it('writes nothing in a release build', () => {
    // The logger reads __DEV__ on each call, so switching it after the import takes effect.
    Object.assign(globalThis, { __DEV__: false });
    const methods = (['log', 'warn', 'error'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    log.info('a');
    log.warn('b');
    log.error('c');
    methods.forEach((method) => expect(method).not.toHaveBeenCalled());
  });

  it('hides the secrets of what it is given before writing it', () => {
    const written = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = Object.assign(new Error('Bearer abc.def refused'), {
      response: { status: 401 },
      config: { headers: { Authorization: 'Bearer abc.def' } },
    });
    log.warn('Upload failed:', failure, { idFederat: 7, access_token: 'abc.def' });
    expect(written).toHaveBeenCalledWith('Upload failed:', 'status 401: Bearer [hidden] refused', {
      idFederat: 7,
      access_token: '[hidden]',
    });
    // The match above passes as soon as one call fits; this searches every recorded call for the
    // token.
    expect(JSON.stringify(written.mock.calls)).not.toContain('abc.def');
  });
});
