/**
 * The record types the app draws, as a table for the property tests: how a record reaches the
 * app (the real service call, answered by the fake transport) and the screens that draw it.
 *
 * A screen that draws one of these records is one more entry in its row's `screens`: a name and
 * a function that returns the screen drawing one record the service gave, e.g.
 * `{ name: 'NotificacioItem', draw: (n: Notificacio) => <NotificacioItem notificacio={n} /> }`.
 * The harness renders it inside the app's providers and checks it for throws, console errors
 * and the words "[object Object]", "undefined" and "NaN" on screen, for every generated record.
 */
import React from 'react';
import { enllacosApi } from '@/api/enllacosApi';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { notificacionsApi } from '@/api/notificacionsApi';
import { titulacionsApi } from '@/api/titulacionsApi';
import { utils } from '@/components/utils';
import { CarnetComponent } from '@/screens/carnet/CarnetComponent';
import { CarnetItem } from '@/screens/carnet/CarnetItem';
import { InfoPersonalFederatCard } from '@/screens/carnet/InfoPersonalFederatCard';
import { list, rec, type Shape } from './shapes';

export interface ScreenRow {
  name: string;
  /** The screen drawing one of the records the service call resolved with. */
  draw: (record: never) => React.ReactElement;
}

export interface RecordTypeRow {
  name: string;
  shape: Shape;
  /** The real service call; its answer is the records the app keeps or draws. */
  call: () => Promise<unknown[] | undefined>;
  /** The answer body the server sends for one generated record. */
  answer: (record: unknown) => unknown;
  screens: ScreenRow[];
  /** The records also go into the store and must come back after a restart. */
  stored?: boolean;
}

const llicenciaShape = rec({
  isAmpliada: 'flag',
  modalitatLlicencia: rec({
    nom: 'text',
    temporadaLlicencia: rec({ nom: 'text', dataFi: 'date' }),
    categoriaLlicencia: rec({
      nom: 'text',
      subCategoriaLlicencia: rec({
        nom: 'text',
        ambit: 'code',
        tipusSubCategoriaLlicencia: rec({ nom: 'code' }),
        quotesLlicencia: list(
          rec({
            tipusQuotaLlicencia: rec({ nom: 'code' }),
            import: 'amount',
            isOpcional: 'flag',
            nom: 'text',
          }),
        ),
      }),
    }),
  }),
  federat: rec({
    idFederat: 'id',
    persona: rec({
      nom: 'text',
      cognoms: 'text',
      nif: 'text',
      residencia: 'text',
      catsalut: 'text',
      dataNaixement: 'date',
      adjunts: list(rec({ tipusAdjunt: rec({ nom: 'code' }), pathThumb: 'url' })),
    }),
  }),
  club: rec({ nom: 'text' }),
});

export const RECORD_TYPES: RecordTypeRow[] = [
  {
    name: 'licence',
    shape: llicenciaShape,
    call: () => llicenciesApi.getLlicenciesHistoric(true),
    answer: (record) => [record],
    stored: true,
    screens: [
      { name: 'CarnetComponent', draw: (l: Llicencia) => <CarnetComponent llicencia={l} /> },
      {
        name: 'CarnetItem',
        draw: (l: Llicencia) => <CarnetItem llicencia={l} onSelect={() => undefined} testID="i" />,
      },
      {
        name: 'InfoPersonalFederatCard',
        draw: (l: Llicencia) => <InfoPersonalFederatCard llicencia={l} />,
      },
    ],
  },
  {
    name: 'notification',
    shape: rec({
      titol: 'text',
      dataCreacio: 'nullableDate',
      idNotificacioIndividual: 'id',
      idNotificacioExterna: 'id',
      isLlegida: 'flag',
      contingut: 'text',
      dadesExtra: 'dadesExtra',
    }),
    call: () => notificacionsApi.getNotificacions(),
    answer: (record) => [record],
    screens: [],
  },
  {
    name: 'topic',
    shape: rec({
      idTipusNotificacioIndividual: 'id',
      nom: 'code',
      tipus: 'code',
      isSubscrit: 'flag',
    }),
    call: () => notificacionsApi.getTemes(),
    answer: (record) => [record],
    screens: [],
  },
  {
    name: 'feed',
    shape: rec({ titol: 'nullableText', link: 'url' }),
    call: () => enllacosApi.getLinksRSS(),
    answer: (record) => [record],
    screens: [],
  },
  {
    name: 'feed item',
    shape: rec({
      title: 'text',
      pubDate: 'date',
      content: 'text',
      description: 'text',
      link: 'url',
      thumbnail: 'url',
    }),
    call: () => utils.getRSSJSON('https://feeds.example.org/rss'),
    answer: (record) => ({ status: 'ok', items: [record] }),
    screens: [],
  },
  {
    name: 'service link',
    shape: rec({ titol: 'code', icona: 'code', link: 'nullableText' }),
    call: () => enllacosApi.getNoticies(),
    answer: (record) => [record],
    screens: [],
  },
  {
    name: 'qualification',
    shape: rec({
      titulacio: rec({ nomTitulacio: 'text' }),
      dataAssignacio: 'date',
      dataAssignacioFi: 'nullableDate',
    }),
    call: () => titulacionsApi.getTitulacions(),
    answer: (record) => [record],
    screens: [],
  },
];
