import { useLayoutEffect, useReducer } from 'react';
import { isLanguageReady, loadLanguage } from '@/locale';
import { isIconFontLoaded } from '@/platform/iconFontFace';
import { setDefaultConfig, startSetTokenWithNotificacions } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { markFirstScreenDrawn } from './firstScreen';
import { loadIconFont } from './iconFont';
import { LazyAppRoute } from './LazyAppRoute';
import { LazyAuthRoute } from './LazyAuthRoute';
import { LazyInformacioStack } from './LazyInformacioStack';
import { firstScreenPreloaded, isFirstScreenPreloaded } from './preloadFirstScreen';
import { drawsTree, type FetchedNeed, fetchedNeeds, startReducer } from './startSteps';

/** Something fetched for a first screen: whether it fails or not, the screen is drawn after it. */
interface Preloadable {
  isLoaded(locale?: string): boolean;
  preload(locale?: string): Promise<unknown>;
}

const fetched: Record<FetchedNeed, Preloadable> = {
  language: { isLoaded: isLanguageReady, preload: loadLanguage },
  iconFont: { isLoaded: isIconFontLoaded, preload: loadIconFont },
  tabs: LazyAppRoute,
  sos: LazyInformacioStack,
  signIn: LazyAuthRoute,
  firstScreen: { isLoaded: isFirstScreenPreloaded, preload: firstScreenPreloaded },
};

/** What the router draws, as the start has gone so far. */
export interface Start {
  /** Whether the navigation tree is drawn (else nothing is: at start, the splash is still up). */
  drawsTree: boolean;
  /** Changes when the signed-in screens start anew: another member, or a renewed session. */
  screensKey: string;
}

/** The session as the router reads it from the store, and the chosen language. */
interface StartInput {
  authToken: string | null;
  /** The loading step ("Splash") is up. */
  loading: boolean;
  /** The server refused the session: the sign-in stands over the stored card. */
  refused: boolean;
  locale: string | undefined;
}

/**
 * Runs the router's steps of the start (see startSteps for their order) in effects, and tells
 * the router when its tree is drawn.
 */
export function useStart({ authToken, loading, refused, locale }: StartInput): Start {
  const dispatch = useAppDispatch();
  // Tells the members of the device apart; a member signed in before the app knew them has none.
  const member = useAppSelector((state) => state.auth.identificador) ?? 'member';
  const signedIn = Boolean(authToken);
  const [recorded, send] = useReducer(startReducer, {
    restoredSession: signedIn,
    ready: [],
    refused: false,
    renewals: 0,
  });
  // The session as the store holds it counts already in this drawing: a new session over a
  // refused one starts the signed-in screens anew in the very commit that takes the refusal
  // away. The layout effect below records the same step.
  const state = startReducer(recorded, { type: 'session', signedIn, refused });
  useLayoutEffect(() => send({ type: 'session', signedIn, refused }), [signedIn, refused]);

  // Layout effects: the steps and the drawing of the tree happen before the first paint, so no
  // empty frame shows between them. Effects run in order, so the tree's first requests already
  // carry the restored token.
  useLayoutEffect(() => {
    console.log('SETTING DEFAULT CONFIG');
    dispatch(setDefaultConfig());
  }, [dispatch]);
  useLayoutEffect(() => {
    if (authToken) dispatch(startSetTokenWithNotificacions(authToken));
    send({ type: 'ready', need: 'configured' });
  }, [authToken, dispatch]);

  // The screens that come next are fetched while the rest starts: the sign-in screens when
  // signed out, the tabs as soon as a session is there. What is there already counts within
  // this same commit.
  useLayoutEffect(() => {
    let live = true;
    for (const need of fetchedNeeds(state, signedIn)) {
      if (state.ready.includes(need)) continue;
      const done = () => live && send({ type: 'ready', need });
      if (fetched[need].isLoaded(locale)) done();
      else fetched[need].preload(locale).then(done, done);
    }
    return () => {
      live = false;
    };
  }, [state, signedIn, locale]);

  const draws = drawsTree(state, { loading, signedIn });
  // In the commit that draws the first screen, for what waits for it within the same frame.
  useLayoutEffect(() => {
    if (draws) markFirstScreenDrawn();
  }, [draws]);

  return { drawsTree: draws, screensKey: `${member}:${state.renewals}` };
}
