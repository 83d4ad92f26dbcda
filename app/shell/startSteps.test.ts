/*
 * Exercises the pure functions of the start without drawing the app. Events are folded through
 * startReducer to check what the state records, then fetchedNeeds and drawsTree are asked about
 * hand-made states. The two go together: a need that drawsTree awaits but nobody reports ready
 * would hold the tree back, so the tables cover both for restored, signed-in and signed-out
 * starts.
 */
import {
  drawsTree,
  fetchedNeeds,
  type SessionView,
  type StartEvent,
  type StartNeed,
  startReducer,
  type StartState,
} from './startSteps';

/**
 * A state with no refusal and no renewal yet, so each case varies just the restored session and
 * what is ready.
 */
const start = (restoredSession: boolean, ready: StartNeed[] = []): StartState => ({
  restoredSession,
  ready,
  refused: false,
  renewals: 0,
});
/**
 * The events apply in order, each to the state the one before it left: refusal, newSession,
 * newSession gives refused true, then false with renewals 1, then no change, as refused is already
 * false.
 */
const run = (events: StartEvent[]) => events.reduce(startReducer, start(false));
const refusal: StartEvent = { type: 'session', signedIn: true, refused: true };
const newSession: StartEvent = { type: 'session', signedIn: true, refused: false };

describe('the start state', () => {
  it.each<[string, StartEvent[], Partial<StartState>]>([
    [
      'what arrives, once each',
      [
        { type: 'ready', need: 'configured' },
        { type: 'ready', need: 'tabs' },
        { type: 'ready', need: 'tabs' },
      ],
      { ready: ['configured', 'tabs'] },
    ],
    ['a refusal, without a renewal', [refusal], { refused: true, renewals: 0 }],
    [
      'a new session over a refused one as a renewal',
      [refusal, newSession],
      { refused: false, renewals: 1 },
    ],
    [
      'the same new session seen again once only',
      [refusal, newSession, newSession],
      { renewals: 1 },
    ],
    [
      'two refused sessions renewed as two renewals',
      [refusal, newSession, refusal, newSession],
      { renewals: 2 },
    ],
    [
      'a sign-out after a refusal as no renewal',
      [refusal, { type: 'session', signedIn: false, refused: false }],
      { refused: false, renewals: 0 },
    ],
  ])('records %s', (_what, events, expected) => {
    // Only the fields a case names are compared, but a named array must match whole, so a second
    // 'tabs' in ready would fail the first case.
    expect(run(events)).toMatchObject(expected);
  });

  it('keeps its state when an event changes nothing, so the router is not drawn again', () => {
    const state = run([{ type: 'ready', need: 'language' }]);
    // toBe checks identity, not equality: a copy with the same contents would pass toEqual and
    // still make React render again.
    expect(startReducer(state, { type: 'ready', need: 'language' })).toBe(state);
    expect(startReducer(state, newSession)).toBe(state);
  });
});

describe('what the start fetches and waits for', () => {
  it.each<[string, boolean, boolean, StartNeed[]]>([
    ['a restored session', true, true, ['language', 'iconFont', 'tabs', 'firstScreen']],
    ['a sign-in', false, true, ['language', 'iconFont', 'tabs', 'firstScreen', 'sos']],
    // Even after a restored session: the sign-in screens come next.
    ['a sign-out after a restored session', true, false, ['language', 'signIn']],
    ['a signed-out start', false, false, ['language', 'signIn']],
  ])('fetches for %s', (_what, restored, signedIn, needs) => {
    // The order counts here too. 'configured' is never among the needs, since drawsTree adds it
    // itself.
    expect(fetchedNeeds(start(restored), signedIn)).toEqual(needs);
  });

  const card: SessionView = { loading: false, signedIn: true };
  const signIn: SessionView = { loading: false, signedIn: false };
  const splash: SessionView = { loading: true, signedIn: true };
  // Everything a restored card waits for; 'sos' is left out, so the same list falls one short
  // after a sign-in.
  const restoredCard: StartNeed[] = ['configured', 'language', 'iconFont', 'tabs', 'firstScreen'];
  it.each<[string, boolean, SessionView, StartNeed[], boolean]>([
    ['a restored card, with all it needs', true, card, restoredCard, true],
    ...restoredCard.map((need): [string, boolean, SessionView, StartNeed[], boolean] => [
      `a restored card without ${need}`,
      true,
      card,
      restoredCard.filter((other) => other !== need),
      false,
    ]),
    ['the card after a sign-in without SOS', false, card, restoredCard, false],
    ['the card after a sign-in, with SOS', false, card, [...restoredCard, 'sos'], true],
    [
      'a signed-out start without the sign-in code',
      false,
      signIn,
      ['configured', 'language'],
      false,
    ],
    ['a signed-out start with it', false, signIn, ['configured', 'language', 'signIn'], true],
    ['the sign-in after a restored session ended', true, signIn, ['configured', 'language'], true],
    ['the loading step, without the tabs', true, splash, ['configured', 'language'], true],
    ['the loading step before the language', true, splash, ['configured'], false],
  ])('draws the tree for %s', (_what, restored, view, ready, draws) => {
    // What is ready stays the same while the answer turns on the session: 'configured' and
    // 'language' suffice for the sign-in screens after a restored session, but not on a signed-out
    // start, which also awaits 'signIn'.
    expect(drawsTree(start(restored, ready), view)).toBe(draws);
  });
});
