/**
 * The start of the app, from the storage read to the first screen, in order. Each step begins
 * once the ones above it have run; what a step fetches may still be on its way when the next one
 * begins, and the first screen waits for what it is drawn with.
 *
 * | # | Step           | What happens                                                   | Where           |
 * |---|----------------|----------------------------------------------------------------|-----------------|
 * | 1 | modules load   | the system launch screen is held; the store is created and     | App (module)    |
 * |   |                | starts reading the stored records back; forced-colour outlines | beginStart      |
 * | 2 | App drawn      | the animated splash over the gate's spinner; the launch screen | App             |
 * |   |                | is hidden and the splash starts to give way                    |                 |
 * | 3 | records read   | the kept lists of a signed-in member are read back, and what   | beginStart      |
 * |   |                | the first screen is drawn with is fetched: with a stored       |                 |
 * |   |                | session the tabs' code, the icon font and the card's photo;    |                 |
 * |   |                | without one, the sign-in screens' code; the gate lifts         |                 |
 * | 4 | configure      | "SETTING DEFAULT CONFIG" and the default configuration; then a | useStart        |
 * |   |                | restored token goes onto the HTTP client, with the push id and | (layout effect) |
 * |   |                | the unread count                                               |                 |
 * | 5 | language       | the chosen language's table (a member who chose Spanish waits  | useStart        |
 * |   |                | for it)                                                        |                 |
 * | 6 | code           | what the first screen is drawn whole with (`drawsTree`)        | useStart        |
 * | 7 | first screen   | the tree is drawn in one commit and marked drawn: the splash   | useStart        |
 * |   |                | gives way in that same frame                                   | (layout effect) |
 * | 8 | screen shown   | the push integration and the web app's offline shell; with the | App, beginStart |
 * |   |                | tabs, SOS once their first frame is shown and the other tabs   | useTabsFollowUp |
 * |   |                | two seconds later                                              |                 |
 *
 * Steps 4 to 7 run in layout effects and within one frame, so no empty frame shows between them.
 * A sign-in, a sign-out and a switch of member go through steps 6 and 7 again for the screens
 * they bring.
 */

/**
 * What a first screen may wait for: the session configured (step 4), the chosen language's
 * table, the icon font, the code of the tabs, of SOS and of the sign-in screens, and the preload
 * of step 3.
 */
export type StartNeed =
  'configured' | 'language' | 'iconFont' | 'tabs' | 'sos' | 'signIn' | 'firstScreen';

/** What the start fetches itself (the session's configuration is a step of its own). */
export type FetchedNeed = Exclude<StartNeed, 'configured'>;

export interface StartState {
  /**
   * Whether the router found a stored session when it was first drawn. Its card does not wait
   * for the code of SOS (fetched right after the card's first frame instead), and a sign-out of
   * it does not wait for the sign-in screens' code.
   */
  restoredSession: boolean;
  /** What is there already, or has failed for good (the screen then copes by itself). */
  ready: readonly StartNeed[];
  /** Whether the server had refused the session when it was last looked at. */
  refused: boolean;
  /**
   * How many times a new session took the place of a refused one: each starts the signed-in
   * screens anew, so that they load again with it.
   */
  renewals: number;
}

export type StartEvent =
  { type: 'ready'; need: StartNeed } | { type: 'session'; signedIn: boolean; refused: boolean };

/** The session as the store holds it now. */
export interface SessionView {
  /** The loading step ("Splash") is up. */
  loading: boolean;
  signedIn: boolean;
}

export function startReducer(state: StartState, event: StartEvent): StartState {
  if (event.type === 'ready') {
    return state.ready.includes(event.need)
      ? state
      : { ...state, ready: [...state.ready, event.need] };
  }
  if (event.refused === state.refused) return state;
  // A session that is no longer refused while one is held is a new one.
  const renewed = !event.refused && event.signedIn;
  return { ...state, refused: event.refused, renewals: state.renewals + (renewed ? 1 : 0) };
}

/**
 * What is fetched for the screens of the session: the tabs' code and their icon font when signed
 * in (after a sign-in, SOS too), the sign-in screens' code when not. The first screen's preload
 * is not fetched here but waited for.
 */
export function fetchedNeeds({ restoredSession }: StartState, signedIn: boolean): FetchedNeed[] {
  if (!signedIn) return ['language', 'signIn'];
  const needs: FetchedNeed[] = ['language', 'iconFont', 'tabs', 'firstScreen'];
  return restoredSession ? needs : [...needs, 'sos'];
}

/**
 * Whether the navigation tree is drawn: once the session is configured and the language is
 * there; for the tabs, once their icon font, their code, the first screen's preload and, after a
 * sign-in, SOS are there too (a member who loses the connection at once still finds it); for the
 * sign-in screens of a signed-out start, once their code is. The loading step waits for nothing
 * more.
 */
export function drawsTree(state: StartState, { loading, signedIn }: SessionView): boolean {
  const awaited: StartNeed[] =
    loading || (!signedIn && state.restoredSession) ? ['language'] : fetchedNeeds(state, signedIn);
  return awaited.concat('configured').every((need) => state.ready.includes(need));
}
