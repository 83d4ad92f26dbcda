/**
 * Property tests: generated server answers of every wrong form go through the real service
 * calls into the real screens. `npm test` runs a fixed-seed sample; `npm run fuzz` runs
 * FUZZ_RUNS records per type with a fresh seed (FUZZ_SEED replays one) and prints the figures.
 */
import * as fc from 'fast-check';
import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ApiClient } from '@/api/ApiClient';
import { listElements } from '@/api/lenient';
import { loginAnswerSchema } from '@/api/loginAnswerSchema';
import { allowConsole } from '@test/consoleGuard';
import { installFakeTransport } from '@test/fakeTransport';
import { drawnTexts } from './drawnText';
import { RECORD_TYPES, type RecordTypeRow } from './recordTypes';
import { dropApp, soundApp, type FuzzApp } from './soundApp';
import {
  anyRecords,
  BAD_WORDS,
  mangled,
  memberPaths,
  nonConformity,
  oddText,
  plainRecords,
  wellFormed,
  withMember,
  WRONG_KINDS,
  wrongKind,
} from './shapes';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const FUZZ_RUNS = Number(process.env.FUZZ_RUNS ?? 0);
const NUM_RUNS = FUZZ_RUNS > 0 ? FUZZ_RUNS : 100;
const SEED = Number(process.env.FUZZ_SEED ?? (FUZZ_RUNS > 0 ? Date.now() % 2 ** 31 : 20261223));
/** The app the running property draws with: see `onSoundApp`. */
let app: FuzzApp;
const PARAMS = {
  numRuns: NUM_RUNS,
  seed: SEED,
  endOnFailure: true,
  // Each run starts on an empty phone, and the mocks forget the calls of the runs before: they
  // keep every value passed, articles of a megabyte included, and a long run would fill the
  // memory with them.
  plugins: [
    fc.afterEach(async () => {
      jest.clearAllMocks();
      await app.AsyncStorage.clear();
    }),
  ],
};
// A long run draws thousands of screens; the sample of `npm test` keeps the usual limit.
if (FUZZ_RUNS > 0) jest.setTimeout(30 * 60 * 1000);

/** tried / survived per table (and the records the tried answers held), printed at the end of a fuzz run. */
const figures = new Map<string, { tried: number; survived: number; records: number }>();
const count = (name: string, survived: boolean, records = 0) => {
  const entry = figures.get(name) ?? { tried: 0, survived: 0, records: 0 };
  entry.tried += 1;
  entry.records += records;
  if (survived) entry.survived += 1;
  figures.set(name, entry);
};
afterAll(() => {
  if (FUZZ_RUNS === 0) return;
  const lines = [...figures].map(
    ([name, f]) =>
      `  ${name}: ${f.tried} tried${f.records ? ` (${f.records} records)` : ''}, ${f.survived} survived`,
  );
  process.stdout.write(`\nFuzz seed ${SEED}\n${lines.join('\n')}\n`);
});

const LATIN1 = { 'Content-Type': 'application/json; charset=ISO-8859-1' };
/** Whether every character of a text has its byte in ISO-8859-1. */
const isLatin1 = (text: string) => /^[\u0000-\u00ff]*$/.test(text);
/**
 * A text as ISO-8859-1 bytes; one with characters beyond that set goes as UTF-8 under the same
 * declaration, as a misconfigured server sends it.
 */
const latin1Bytes = (text: string): Uint8Array<ArrayBuffer> =>
  isLatin1(text) ? Uint8Array.from(text, (c) => c.charCodeAt(0)) : new TextEncoder().encode(text);

/**
 * The body the fake server sends next, as JSON text (so it is parsed as the app would); with
 * `latin1`, in ISO-8859-1 and declared so, as a PHP server may send it.
 */
let body: { status: number; text: string; latin1?: boolean } = { status: 200, text: '[]' };
const answerWith = (value: unknown, status = 200, latin1 = false) => {
  body = { status, text: typeof value === 'string' ? value : JSON.stringify(value), latin1 };
};
const transport = installFakeTransport((request) =>
  request.path.startsWith('/login/federats/usuaris/identificadors/')
    ? { status: 200, data: '' }
    : body.latin1
      ? { status: body.status, bytes: latin1Bytes(body.text), headers: LATIN1 }
      : { status: body.status, data: body.text },
);
const fetchMock = jest.fn(async () => ({ status: 200, text: async () => body.text }));

let consoleErrors: unknown[][] = [];
beforeEach(() => {
  consoleErrors = [];
  jest.spyOn(console, 'error').mockImplementation((...line: unknown[]) => {
    consoleErrors.push(line);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = fetchMock as unknown as typeof fetch;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Runs one property on a sound app; when it fails, the next property gets the app loaded anew
 * (see `dropApp`), so one fault is reported once, not again by every property after it.
 */
async function onSoundApp(property: () => Promise<void>): Promise<void> {
  // The fake transport is put in place on the first loading of the client, before each test.
  app = await soundApp(ApiClient.defaults.fetch);
  jest.spyOn(app.Image, 'getSize').mockImplementation(() => undefined);
  app.clearToken();
  try {
    await property();
  } catch (error) {
    await dropApp();
    throw error;
  }
}

/** The faults a screen shows: console errors while drawing and the words a fault draws. */
function screenFaults(): string[] {
  const texts = drawnTexts(app.screen.toJSON());
  return [
    ...consoleErrors.map((line) => `console error: ${String(line[0]).slice(0, 200)}`),
    ...texts.filter((text) => BAD_WORDS.test(text)).map((text) => `drawn: ${text.slice(0, 80)}`),
  ];
}

/** Stores the records with a session, restarts on the same storage, and compares. */
async function restoresAfterRestart(records: unknown[]): Promise<void> {
  const { storage } = app.memoryStorage();
  await app.storeMember(storage, { id: 'mf', token: 'tok-fuzz' });
  const first = app.createAppStore({ storage, keptMembers: app.createKeptMembers() });
  await first.persistor.whenRestored();
  first.store.dispatch(app.llicencies(records as never));
  await first.persistor.flush();
  first.persistor.pause();
  const second = app.createAppStore({ storage, keptMembers: app.createKeptMembers() });
  await second.persistor.whenRestored();
  second.persistor.pause();
  expect(second.store.getState().auth.token).toBe('tok-fuzz');
  expect(second.store.getState().auth.llicencies).toEqual(records);
}

/** Requests sent so far, through the HTTP client or `fetch`. */
const requestsSent = () => transport.seen.length + fetchMock.mock.calls.length;

/** Waits until a screen drawn after `before` requests has sent its loads and drawn their answers. */
async function loadsDrawn(before: number): Promise<void> {
  // Each round lets the answers come back and the screen draw them; an answer may start another
  // load (the news tab loads its feed's items once it has the feed), so it goes on until a round
  // sends nothing new.
  for (let sent = -1, round = 0; round < 20; round += 1) {
    const now = requestsSent();
    if (now > before && now === sent) break;
    sent = now;
    await app.act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  expect(requestsSent()).toBeGreaterThan(before);
}

/**
 * Checks one answer; `table` names the figures that count it and each screen drawing it. With
 * `wellFormed`, the records the answer holds: the service keeps them as they are, and every
 * screen shows their texts.
 */
async function survives(
  row: RecordTypeRow,
  records: unknown,
  table: string,
  wellFormed?: unknown[],
  latin1 = false,
): Promise<void> {
  // The row as the loaded app draws it: the same table, loaded anew after a failure.
  const current = app.RECORD_TYPES.find((entry) => entry.name === row.name)!;
  answerWith(row.answer(records), 200, latin1);
  const kept = (await current.call()) ?? [];
  for (const item of kept) expect(nonConformity(row.schema, item)).toBeUndefined();
  if (wellFormed) expect(kept).toEqual(wellFormed);
  for (const { name, draw, loads, rowTestID, shows } of current.screens) {
    for (const item of loads ? [undefined] : kept) {
      let ok = false;
      try {
        const before = requestsSent();
        // A throw after a load would otherwise take the tree down without a word; the boundary
        // reports it as a console error.
        const view = app.render(
          <app.ErrorBoundary name={name} testID="fuzz-failed">
            {draw(item as never)}
          </app.ErrorBoundary>,
          { wrapper: app.createProviders(app.createAppStore({ persist: false }).store) },
        );
        if (loads) await loadsDrawn(before);
        expect(screenFaults()).toEqual([]);
        if (rowTestID) kept.forEach((_, index) => app.screen.getByTestId(rowTestID(index)));
        if (wellFormed) {
          const drawn = drawnTexts(app.screen.toJSON()).join('\n');
          for (const record of loads ? kept : [item]) {
            for (const text of shows(record as never)) if (text) expect(drawn).toContain(text);
          }
        }
        view.unmount();
        ok = true;
      } finally {
        count(`${table} / ${name}`, ok);
      }
    }
  }
  if (row.stored) await restoresAfterRestart(kept);
}

/**
 * With one feed listed, the news tab goes on to load that feed's items, and the fake server
 * answers with the feed record, which holds none: the tab warns of that, and only of that.
 */
function allowFeedItemsWarning(row: RecordTypeRow) {
  if (row.name === 'feed') {
    allowConsole('warn', /^getRSSJSON Unexpected answer: feed answer holds no items$/);
  }
}

/** Now and then an answer comes in ISO-8859-1 (see `latin1Bytes`). */
const inLatin1Now = fc.oneof(
  { weight: 3, arbitrary: fc.constant(false) },
  { weight: 1, arbitrary: fc.constant(true) },
);

describe.each(RECORD_TYPES)('a generated $name record', (row) => {
  it(`goes through the service${row.screens.length ? ' and its screens' : ''} unharmed`, () => {
    allowFeedItemsWarning(row);
    return onSoundApp(() =>
      fc.assert(
        fc.asyncProperty(anyRecords(row.schema), inLatin1Now, async (records, latin1) => {
          let ok = false;
          try {
            await survives(row, records, row.name, undefined, latin1);
            ok = true;
          } finally {
            count(row.name, ok, listElements(records)?.length);
          }
        }),
        PARAMS,
      ),
    );
  });
});

describe.each(RECORD_TYPES)('a well-formed $name record', (row) => {
  it(`keeps its values through the service${row.screens.length ? ' and is drawn by its screens' : ''}`, () => {
    allowFeedItemsWarning(row);
    return onSoundApp(() =>
      fc.assert(
        fc.asyncProperty(
          plainRecords(row.schema),
          inLatin1Now,
          async ({ records, sent }, latin1) => {
            let ok = false;
            try {
              await survives(row, sent, `${row.name}, well-formed`, records, latin1);
              ok = true;
            } finally {
              count(`${row.name}, well-formed`, ok, records.length);
            }
          },
        ),
        {
          ...PARAMS,
          examples: (row.examples ?? []).map(
            (record): [{ records: unknown[]; sent: unknown }, boolean] => [
              { records: [record], sent: [record] },
              false,
            ],
          ),
        },
      ),
    );
  });
});

describe.each(RECORD_TYPES)('a $name record with one member of a wrong kind', (row) => {
  const cases = memberPaths(row.schema).flatMap((path) =>
    WRONG_KINDS.map(([kind, value]) => [path.join('.'), kind, value] as const),
  );

  it(`goes through the service${row.screens.length ? ' and its screens' : ''} unharmed, each of ${cases.length} cases`, () => {
    allowFeedItemsWarning(row);
    return onSoundApp(async () => {
      for (const [path, kind, value] of cases) {
        const record = withMember(wellFormed(row.schema), path.split('.'), value);
        let ok = false;
        try {
          await survives(row, [record], `${row.name}, one wrong member`);
          ok = true;
        } catch (error) {
          throw new Error(`${path} as ${kind}: ${String(error)}`);
        } finally {
          count(`${row.name}, one wrong member`, ok);
        }
      }
    });
  });
});

type ScreenProps = NativeStackScreenProps<ParamListBase>;
const fakeNavigation = {
  navigate: jest.fn(),
  popTo: jest.fn(),
} as unknown as ScreenProps['navigation'];
const route = { key: 'r', name: 'r' } as ScreenProps['route'];

/** A sign-in answer: a record with a token of any kind, or anything else. */
const loginAnswer = fc.oneof(
  mangled(loginAnswerSchema),
  wrongKind,
  fc.constantFrom('<html><body>Maintenance</body></html>', '{"access_token":'),
);

/** The token an answer must sign in with, or null: a non-blank text `access_token` only. */
function expectedToken(sent: string): string | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sent);
  } catch {
    return null;
  }
  const candidate = (parsed as { access_token?: unknown } | null)?.access_token;
  return typeof candidate === 'string' && candidate.trim() !== '' ? candidate : null;
}

describe('a generated sign-in answer', () => {
  it('signs in exactly with a text token, else fails, and the login screen comes back', () =>
    onSoundApp(() =>
      fc.assert(
        fc.asyncProperty(loginAnswer, async (answer) => {
          let ok = false;
          try {
            answerWith(answer);
            app.clearToken();
            const expected = expectedToken(body.text);
            const { store } = app.createAppStore({ persist: false });
            const outcome = jest.fn();
            await store.dispatch(
              app.startLoginUsuari(
                '11111111H',
                'pw',
                () => outcome('in'),
                () => outcome('out'),
              ),
            );
            expect(outcome.mock.calls).toEqual([[expected ? 'in' : 'out']]);
            expect(store.getState().auth.token).toBe(expected);
            expect(app.getTokenWithBearer()).toBe(expected ? `Bearer ${expected}` : undefined);

            app.clearToken();
            const pageStore = app.createAppStore({ persist: false }).store;
            const view = app.render(<app.LoginPage navigation={fakeNavigation} route={route} />, {
              wrapper: app.createProviders(pageStore),
            });
            app.fireEvent.changeText(app.screen.getByTestId('login-identificador'), '11111111H');
            app.fireEvent.changeText(app.screen.getByTestId('login-password'), 'pw');
            app.fireEvent.press(app.screen.getByTestId('login-submit'));
            // The press validates the form before it signs in, so the flow ends some turns later:
            // wait for its outcome, not merely for an enabled button.
            await app.waitFor(() => {
              if (expected) expect(pageStore.getState().auth.token).toBe(expected);
              else expect(app.screen.getByTestId('login-error')).toBeTruthy();
              expect(app.screen.getByTestId('login-submit')).toBeEnabled();
            });
            expect(app.screen.queryByTestId('loading')).toBeNull();
            if (expected) expect(app.screen.queryByTestId('login-error')).toBeNull();
            // A 200 without a token is no refusal of the credentials: the server failed.
            else
              expect(app.screen.getByTestId('login-error')).toHaveTextContent(
                'El servidor ha fallat. Torna-ho a provar més tard.',
              );
            expect(screenFaults()).toEqual([]);
            view.unmount();
            ok = true;
          } finally {
            count('sign-in answer', ok);
          }
        }),
        PARAMS,
      ),
    ));
});

/** A recovery answer: an address, a code, odd text, any JSON, an HTML page; 200 or refused. */
const recoveryAnswer = fc.record({
  status: fc.constantFrom(200, 200, 400, 500),
  value: fc.oneof(
    fc.emailAddress(),
    fc
      .tuple(
        fc.stringMatching(/^[a-z][a-z0-9]{0,6}(\.[a-z0-9]{1,4})?$/),
        fc.constantFrom('example.org', 'revo.cat'),
      )
      .map(([user, host]) => `${user}@${host}`),
    // Masked as servers send them, or with an international domain.
    fc
      .tuple(
        fc.stringMatching(/^[a-z]{1,3}\*{2,6}$/),
        fc.constantFrom('e******.org', 'g****.com', 'muntanyisme.català', 'xn--federaci-u9a.cat'),
      )
      .map(([user, host]) => `${user}@${host}`),
    fc.constantFrom(
      'NO_FEDERAT',
      'NO_EMAIL',
      'JA_EXISTEIX',
      '<html>Bad gateway</html>',
      'soci@example.org\nWarning: mail() failed',
    ),
    oddText,
    wrongKind,
  ),
});

/** A text the member could read as where the e-mail went: one line, not blank, of an address's length. */
const isOneLine = (text: string | undefined) =>
  text !== undefined && text !== '' && text.length <= 320 && !/[\r\n\u2028\u2029]/.test(text);
/** An address as servers send it: plain, masked with asterisks, or with an international domain. */
const SERVER_ADDRESS = /^[\p{L}\d*]+(\.[\p{L}\d*]+)*@[\p{L}\d*-]+(\.[\p{L}\d*-]+)*\.[\p{L}]{2,}$/u;

describe('a generated recovery answer', () => {
  it('shows an e-mail address, a catalogue text or the generic error, never a fault', () =>
    onSoundApp(async () => {
      const unhandled: unknown[] = [];
      const onUnhandled = (reason: unknown) => unhandled.push(reason);
      process.on('unhandledRejection', onUnhandled);
      try {
        await fc.assert(
          fc.asyncProperty(recoveryAnswer, async ({ status, value }) => {
            let ok = false;
            try {
              jest.mocked(app.showAlert).mockClear();
              answerWith(value, status);
              const view = app.render(
                <app.RecuperarUsuariContrasenyaPage navigation={fakeNavigation} route={route} />,
                { wrapper: app.createProviders(app.createAppStore({ persist: false }).store) },
              );
              app.fireEvent.changeText(
                app.screen.getByTestId('recuperar-identificador'),
                '11111111H',
              );
              await app.act(async () =>
                app.fireEvent.press(app.screen.getByTestId('recuperar-submit')),
              );
              await app.waitFor(() =>
                expect(app.screen.getByTestId('recuperar-submit')).toBeEnabled(),
              );
              const alerts = jest.mocked(app.showAlert).mock.calls;
              const parsed = (() => {
                try {
                  return JSON.parse(body.text) as unknown;
                } catch {
                  return body.text;
                }
              })();
              const text = typeof parsed === 'string' ? parsed.trim() : undefined;
              // An alert names a sent e-mail only for a 200 whose body is one line of text, and
              // an address as servers send it (plain, masked, international) always gets one,
              // named in full.
              if (alerts.length > 0) expect([status, isOneLine(text)]).toEqual([200, true]);
              if (status === 200 && SERVER_ADDRESS.test(text ?? '')) {
                expect(alerts).toHaveLength(1);
                expect(alerts[0][1]).toContain(text);
              }
              expect(alerts.length).toBeLessThanOrEqual(1);
              for (const [, message] of alerts) expect(message).not.toMatch(BAD_WORDS);
              // Otherwise the member is told why, in a catalogue text.
              if (alerts.length === 0) app.screen.getByTestId('recuperar-error');
              expect(screenFaults()).toEqual([]);
              view.unmount();
              ok = true;
            } finally {
              count('recovery body', ok);
            }
          }),
          PARAMS,
        );
        await app.act(async () => undefined);
        expect(unhandled).toEqual([]);
      } finally {
        process.off('unhandledRejection', onUnhandled);
      }
    }));
});
