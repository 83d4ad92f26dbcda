/**
 * The demo members. Every account's password is DEMO_PASSWORD; the README lists what each
 * member is for.
 */

export const DEMO_PASSWORD = 'demo1234';

export interface DemoPersona {
  nom: string;
  cognoms: string;
  nif?: string;
  residencia?: string;
  catsalut?: string;
  dataNaixement: string;
}

export interface DemoNotificacio {
  idNotificacioIndividual: number;
  idNotificacioExterna: string;
  titol: string;
  contingut: string;
  dataCreacio: string;
  isLlegida: string;
  dadesExtra?: unknown;
}

export interface DemoTitulacio {
  idTitulacio: number;
  titulacio: { nomTitulacio: string };
  dataAssignacio: string;
  dataAssignacioFi: string | null;
}

export interface DemoMember {
  identificador: string;
  idFederat: number;
  persona: DemoPersona;
  /** Whether the member has an access account (and so can sign in with a password). */
  hasAccount: boolean;
  email?: string;
  /** Attachments on file: a FED_FOTO kind gets a generated picture unless `noPicture`. */
  adjunts: { kind: string; noPicture?: boolean }[];
  notificacions: DemoNotificacio[];
  /** Topic ids the member receives at the start of a run. */
  temes: string[];
  /** Feeds offered to the member: a title and the path of one of the stand-in's feeds. */
  feeds: { titol: string | null; path: string }[];
  /** null: the server answers 404 for the member's qualifications. */
  titulacions: DemoTitulacio[] | null;
}

const notificacio = (
  id: number,
  externa: string,
  titol: string,
  dataCreacio: string,
  isLlegida: string,
  dadesExtra?: unknown,
): DemoNotificacio => {
  const record: DemoNotificacio = {
    idNotificacioIndividual: id,
    idNotificacioExterna: externa,
    titol,
    contingut: `${titol}. Consulta els detalls a l’àrea de federats o al teu club.`,
    dataCreacio,
    isLlegida,
  };
  if (dadesExtra !== undefined) record.dadesExtra = dadesExtra;
  return record;
};

export function demoMembers(): DemoMember[] {
  return [
    {
      identificador: '11111111H',
      idFederat: 1001,
      persona: {
        nom: 'Anna',
        cognoms: 'Puig Soler',
        nif: '11111111H',
        catsalut: 'PUSO0850412001',
        dataNaixement: '1985-04-12',
      },
      hasAccount: true,
      email: 'anna.puig@example.org',
      adjunts: [{ kind: 'FED_FOTO' }],
      notificacions: [
        notificacio(
          501,
          '3f6c2a1e-8b4d-4c1a-9e2f-0a1b2c3d4e51',
          'Renovació de la llicència 2026',
          '2026-01-10 09:30:00',
          '1',
          { url: 'https://federacio.example.org/llicencies' },
        ),
        notificacio(
          502,
          '3f6c2a1e-8b4d-4c1a-9e2f-0a1b2c3d4e52',
          'Nova agenda d’activitats',
          '2026-01-14 18:02:45',
          '0',
          '{"url":"https://federacio.example.org/agenda"}',
        ),
        notificacio(
          503,
          '3f6c2a1e-8b4d-4c1a-9e2f-0a1b2c3d4e53',
          'Avís de risc d’allaus',
          '2026-01-15 07:00:00',
          '0',
        ),
        notificacio(
          504,
          '3f6c2a1e-8b4d-4c1a-9e2f-0a1b2c3d4e54',
          'Assemblea general',
          '2025-12-01 20:00:00',
          '1',
          null,
        ),
      ],
      temes: ['1', '3', '6'],
      feeds: [{ titol: 'Notícies', path: '/rss/noticies.xml' }],
      titulacions: [
        {
          idTitulacio: 71,
          titulacio: { nomTitulacio: 'Monitora d’escalada' },
          dataAssignacio: '2019-05-20',
          dataAssignacioFi: '2024-05-20',
        },
        {
          idTitulacio: 72,
          titulacio: { nomTitulacio: 'Tècnica esportiva en alta muntanya' },
          dataAssignacio: '2021-09-01',
          dataAssignacioFi: null,
        },
      ],
    },
    {
      identificador: '22222222J',
      idFederat: 1002,
      persona: {
        nom: 'Jordi',
        cognoms: 'Casals Ferrer',
        nif: '22222222J',
        dataNaixement: '1978-11-03',
      },
      hasAccount: true,
      email: 'jordi.casals@example.org',
      // The photo is not the first attachment on file.
      adjunts: [{ kind: 'FED_DNI' }, { kind: 'FED_FOTO' }],
      notificacions: [
        notificacio(
          601,
          '7a1d9c34-2e5f-4b6a-8c7d-1e2f3a4b5c61',
          'Resultats de la Copa',
          '2026-01-08 21:15:00',
          '0',
          '{"idCompeticio":12}',
        ),
        notificacio(
          602,
          '7a1d9c34-2e5f-4b6a-8c7d-1e2f3a4b5c62',
          'Canvi d’horari de l’oficina',
          '2025-12-22 10:00:00',
          '1',
          'no és JSON',
        ),
        notificacio(
          603,
          '7a1d9c34-2e5f-4b6a-8c7d-1e2f3a4b5c63',
          'Inscripcions obertes al curs d’alpinisme',
          '2025-12-15 12:30:00',
          '0',
          '',
        ),
      ],
      temes: ['1'],
      feeds: [
        { titol: 'Notícies', path: '/rss/noticies.xml' },
        { titol: 'Activitats', path: '/rss/activitats.xml' },
        { titol: 'Refugios', path: '/rss/refugios.xml?idioma=es&seccio=refugis' },
      ],
      titulacions: [
        {
          idTitulacio: 81,
          titulacio: { nomTitulacio: 'Guia de barrancs' },
          dataAssignacio: '2015-03-01',
          dataAssignacioFi: null,
        },
      ],
    },
    {
      identificador: '33333333P',
      idFederat: 1003,
      persona: {
        nom: 'Laia',
        cognoms: 'Vidal Roca',
        nif: '33333333P',
        dataNaixement: '2001-02-28',
      },
      hasAccount: true,
      email: 'laia.vidal@example.org',
      adjunts: [],
      notificacions: [],
      temes: [],
      feeds: [],
      titulacions: null,
    },
    {
      identificador: 'X1234567L',
      idFederat: 1004,
      persona: {
        nom: 'Youssef',
        cognoms: 'Benali Haddad',
        residencia: 'X1234567L',
        catsalut: 'BEHA0900101002',
        dataNaixement: '1990-01-01',
      },
      hasAccount: true,
      email: 'youssef.benali@example.org',
      adjunts: [],
      notificacions: [],
      temes: ['2'],
      feeds: [{ titol: '', path: '/rss/activitats.xml' }],
      titulacions: null,
    },
    {
      identificador: '44444444A',
      idFederat: 1005,
      persona: {
        nom: 'Pau',
        cognoms: 'Serra Mas',
        nif: '44444444A',
        dataNaixement: '1995-07-19',
      },
      hasAccount: true,
      email: 'pau.serra@example.org',
      // A photo attachment whose picture is missing: the app shows its placeholder.
      adjunts: [{ kind: 'FED_FOTO', noPicture: true }],
      notificacions: [],
      temes: [],
      feeds: [{ titol: 'Avisos', path: '/rss/avisos.xml' }],
      titulacions: [],
    },
    {
      identificador: '55555555K',
      idFederat: 1006,
      persona: {
        nom: 'Marta',
        cognoms: 'Font Ribas',
        nif: '55555555K',
        dataNaixement: '2008-06-21',
      },
      hasAccount: false,
      email: 'marta.font@example.org',
      adjunts: [],
      notificacions: [],
      temes: [],
      feeds: [],
      titulacions: null,
    },
    {
      identificador: '66666666Q',
      idFederat: 1007,
      persona: {
        nom: 'Oriol',
        cognoms: 'Pujol Camps',
        nif: '66666666Q',
        dataNaixement: '1969-10-05',
      },
      hasAccount: true,
      adjunts: [],
      notificacions: [],
      temes: [],
      feeds: [],
      titulacions: null,
    },
  ];
}
