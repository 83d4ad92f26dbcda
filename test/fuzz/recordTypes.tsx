/**
 * The record types the app draws, as a table for the property tests: how a record reaches the
 * app (the real service call, answered by the fake transport) and the screens that draw it.
 *
 * A screen that draws one of these records is one more entry in its row's `screens`: a name and
 * a function that returns the screen drawing one record the service gave, e.g.
 * `{ name: 'TitulacioItem', draw: (t: Titulacio) => <TitulacioItem titulacio={t} … /> }`.
 * A screen that loads the records itself is drawn alone and marked `loads`; it then fetches
 * the same answer through the same service. The harness renders each inside the app's providers
 * and checks it for throws, console errors and the words "[object Object]", "undefined" and
 * "NaN" on screen (header titles included), for every generated record.
 */
import React from 'react';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { Enllac } from '@/api/Enllac';
import { enllacSchema } from '@/api/enllacSchema';
import { enllacosApi } from '@/api/enllacosApi';
import type { Llicencia } from '@/api/Llicencia';
import type { LinkRSS, RSSItem } from '@/api/LinkRSS';
import { linkRSSSchema, rssItemSchema } from '@/api/linkRSSSchema';
import { llicenciaSchema } from '@/api/llicenciaSchema';
import { llicenciesApi } from '@/api/llicenciesApi';
import type { Notificacio } from '@/api/Notificacio';
import { notificacioSchema } from '@/api/notificacioSchema';
import { notificacionsApi } from '@/api/notificacionsApi';
import { rssApi } from '@/api/rssApi';
import type { Tema } from '@/api/Tema';
import { temaSchema } from '@/api/temaSchema';
import type { Titulacio } from '@/api/Titulacio';
import { titulacioSchema } from '@/api/titulacioSchema';
import { titulacionsApi } from '@/api/titulacionsApi';
import { translate } from '@/locale';
import { CarnetComponent } from '@/screens/carnet/CarnetComponent';
import { CarnetItem } from '@/screens/carnet/CarnetItem';
import { InfoPersonalFederatCard } from '@/screens/carnet/InfoPersonalFederatCard';
import { EnllacosMainPage } from '@/screens/enllacos/EnllacosMainPage';
import { NoticiaPage } from '@/screens/noticies/NoticiaPage';
import { NoticiesLinkPage } from '@/screens/noticies/NoticiesLinkPage';
import { NoticiesList } from '@/screens/noticies/NoticiesList';
import { NotificacioPage } from '@/screens/notificacions/NotificacioPage';
import { NotificacionsItem } from '@/screens/notificacions/NotificacionsItem';
import { MembreItem } from '@/screens/membres/MembreItem';
import { memberSummary } from '@/screens/membres/memberSummary';
import { NotificacionsList } from '@/screens/notificacions/NotificacionsList';
import { NotificacionsTemesList } from '@/screens/notificacions/NotificacionsTemesList';
import { TitulacioItem } from '@/screens/titulacions/TitulacioItem';
import { TitulacionsList } from '@/screens/titulacions/TitulacionsList';
import { NoticiesStack } from '@/shell/stacks/NoticiesStack';
import { oneScreen } from './oneScreen';
import type { Piece } from './shapes';

export interface ScreenRow {
  name: string;
  /**
   * The screen drawing one of the records the service call resolved with; for a screen that
   * `loads`, the screen alone.
   */
  draw: (record: never) => React.ReactElement;
  /**
   * The screen loads the records itself: it is drawn once per answer (also when nothing was
   * kept) and checked once every load it started has come back.
   */
  loads?: boolean;
  /** For a screen that loads: the testID of the row it draws for the kept record at `index`. */
  rowTestID?: (index: number) => string;
  /**
   * The texts the screen shows of one well-formed record (for a screen that loads, of each
   * record it loaded): a screen that drops or blanks the record fails the check.
   */
  shows: (record: never) => (string | null | undefined)[];
}

export interface RecordTypeRow {
  name: string;
  /** The schema the service reads the records with: the generated answers are built from it. */
  schema: Piece;
  /** The real service call; its answer is the records the app keeps or draws. */
  call: () => Promise<unknown[] | undefined>;
  /** The answer body the server sends for the generated records (a JSON list or a PHP object). */
  answer: (records: unknown) => unknown;
  screens: ScreenRow[];
  /** The records also go into the store and must come back after a restart. */
  stored?: boolean;
  /**
   * Well-formed records that every run of the well-formed answers sends first, the sample of
   * `npm test` too: cases a fault would show in but chance may miss.
   */
  examples?: unknown[];
}

const FEED_URL = 'https://feeds.example.org/rss';
/** For lists that only navigate when a row is pressed, which the checks never do. */
const navigation = { navigate: () => undefined } as unknown as NavigationProp<ParamListBase>;

export const RECORD_TYPES: RecordTypeRow[] = [
  {
    name: 'licence',
    schema: llicenciaSchema,
    call: () => llicenciesApi.getLlicenciesHistoric(true),
    answer: (records) => records,
    stored: true,
    screens: [
      {
        name: 'CarnetComponent',
        draw: (l: Llicencia) => <CarnetComponent llicencia={l} />,
        shows: (l: Llicencia) => [
          l.club?.nom,
          l.modalitatLlicencia?.categoriaLlicencia?.subCategoriaLlicencia?.nom,
        ],
      },
      {
        name: 'CarnetItem',
        draw: (l: Llicencia) => <CarnetItem llicencia={l} onSelect={() => undefined} testID="i" />,
        shows: (l: Llicencia) => [
          l.modalitatLlicencia?.nom,
          l.modalitatLlicencia?.temporadaLlicencia?.nom,
          l.modalitatLlicencia?.categoriaLlicencia?.nom,
        ],
      },
      {
        name: 'InfoPersonalFederatCard',
        draw: (l: Llicencia) => <InfoPersonalFederatCard llicencia={l} />,
        shows: (l: Llicencia) => [l.federat?.persona?.nom],
      },
      {
        name: 'MembreItem',
        draw: (l: Llicencia) => (
          <MembreItem summary={memberSummary([l])} bearer="Bearer t" active testID="m" />
        ),
        shows: (l: Llicencia) => [l.federat?.persona?.nom],
      },
    ],
  },
  {
    name: 'notification',
    schema: notificacioSchema,
    call: () => notificacionsApi.getNotificacions(),
    answer: (records) => records,
    screens: [
      {
        name: 'NotificacionsItem',
        draw: (n: Notificacio) => (
          <NotificacionsItem notificacio={n} index={0} onPress={() => undefined} />
        ),
        shows: (n: Notificacio) => [n.titol],
      },
      {
        name: 'NotificacioPage',
        draw: (n: Notificacio) => (
          <NotificacioPage route={{ key: 'n', name: 'Notificacio', params: { notificacio: n } }} />
        ),
        shows: (n: Notificacio) => [n.titol, n.contingut],
      },
      {
        name: 'NotificacionsList',
        draw: () => <NotificacionsList navigation={navigation} refresh />,
        loads: true,
        rowTestID: (index) => `notificacio-item-${index}`,
        shows: (n: Notificacio) => [n.titol],
      },
    ],
  },
  {
    name: 'topic',
    schema: temaSchema,
    call: () => notificacionsApi.getTemes(),
    answer: (records) => records,
    screens: [
      {
        name: 'NotificacionsTemesList',
        draw: () => <NotificacionsTemesList isEditMode={false} onTemesLoaded={() => undefined} />,
        loads: true,
        // Out of editing, only the topics the member receives.
        shows: (t: Tema) => (t.isSubscrit === '1' ? [translate(t.nom)] : []),
      },
      {
        name: 'NotificacionsTemesList, editing',
        draw: () => <NotificacionsTemesList isEditMode onTemesLoaded={() => undefined} />,
        loads: true,
        shows: (t: Tema) => [translate(t.nom)],
      },
    ],
  },
  {
    name: 'feed',
    schema: linkRSSSchema,
    call: () => enllacosApi.getLinksRSS(),
    answer: (records) => records,
    screens: [
      // With one feed the tab opens on that feed's items, its title in the header.
      {
        name: 'NoticiesStack',
        draw: () => (
          <NavigationContainer>
            <NoticiesStack />
          </NavigationContainer>
        ),
        loads: true,
        // One feed opens on its items, under its title; several open on their list.
        shows: (f: LinkRSS) => [f.titol],
      },
      {
        name: 'NoticiesLinkPage',
        draw: () => oneScreen(NoticiesLinkPage),
        loads: true,
        rowTestID: (index) => `noticies-link-${index}`,
        shows: (f: LinkRSS) => [f.titol],
      },
    ],
  },
  {
    name: 'feed item',
    schema: rssItemSchema,
    call: () => rssApi.getRSSJSON(FEED_URL),
    answer: (records) => ({ status: 'ok', items: records }),
    // An article nested far deeper than the renderer can draw whole: it is drawn flatter.
    examples: [
      {
        title: 'Fons',
        pubDate: '2026-12-31',
        content: '<div>'.repeat(20_000) + 'Al fons',
        description: 'Text',
        link: 'https://files.example.org/noticia',
        thumbnail: 'https://files.example.org/a.jpg',
      },
    ],
    screens: [
      {
        name: 'NoticiesList',
        draw: () => <NoticiesList url={FEED_URL} onSelect={() => undefined} />,
        loads: true,
        rowTestID: (index) => `noticia-${index}`,
        shows: (item: RSSItem) => [item.title],
      },
      {
        name: 'NoticiaPage',
        draw: (item: RSSItem) => oneScreen(NoticiaPage, { item }),
        // The article's text, without its tags.
        shows: (item: RSSItem) => [item.title, item.content?.replace(/<[^>]*>/g, '')],
      },
    ],
  },
  {
    name: 'service link',
    schema: enllacSchema,
    call: () => enllacosApi.getNoticies(),
    answer: (records) => records,
    screens: [
      {
        name: 'EnllacosMainPage',
        draw: () => <EnllacosMainPage />,
        loads: true,
        rowTestID: (index) => `enllac-${index}`,
        shows: (e: Enllac) => [translate(e.titol)],
      },
    ],
  },
  {
    name: 'qualification',
    schema: titulacioSchema,
    call: () => titulacionsApi.getTitulacions(),
    answer: (records) => records,
    screens: [
      {
        name: 'TitulacioItem',
        draw: (t: Titulacio) => <TitulacioItem titulacio={t} testID="titulacio" />,
        shows: (t: Titulacio) => [t.titulacio?.nomTitulacio],
      },
      {
        name: 'TitulacionsList',
        draw: () => <TitulacionsList isFocused />,
        loads: true,
        rowTestID: (index) => `titulacio-${index}`,
        shows: (t: Titulacio) => [t.titulacio?.nomTitulacio],
      },
    ],
  },
];
