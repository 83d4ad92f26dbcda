/**
 * Records every demo member shares: the notification topics, the service links and the RSS
 * feeds the stand-in serves itself.
 */

export interface DemoTema {
  idTipusNotificacioIndividual: string;
  nom: string;
  tipus: string;
}

/** Topic names are catalogue keys; one is not in the app's catalogue, one is never offered. */
export const TEMES: readonly DemoTema[] = [
  { idTipusNotificacioIndividual: '1', nom: 'TIPUSNOTIFICACIOGENERICA', tipus: 'TNITGENERAL' },
  { idTipusNotificacioIndividual: '2', nom: 'TIPUSNOTIFICACIOCOMPETICIO', tipus: 'TNITGENERAL' },
  { idTipusNotificacioIndividual: '3', nom: 'TIPUSNOTIFICACIOEVENTS', tipus: 'TNITGENERAL' },
  { idTipusNotificacioIndividual: '4', nom: 'TIPUSNOTIFICACIORECOMANACIONS', tipus: 'TNITGENERAL' },
  {
    idTipusNotificacioIndividual: '5',
    nom: 'TIPUSNOTIFICACIO_ALERTES_METEO',
    tipus: 'TNITGENERAL',
  },
  { idTipusNotificacioIndividual: '6', nom: 'TIPUSNOTIFICACIOINDIVIDUAL', tipus: 'TNITESPECIAL' },
];

export interface DemoEnllac {
  titol: string;
  icona: string;
  link?: string;
}

/** Catalogue-key titles, plain titles, titles with "_" and ".", and one entry without a link. */
export const ENLLACOS: readonly DemoEnllac[] = [
  { titol: 'TITOL_LINK_REVO', icona: 'globe-outline', link: 'https://federacio.example.org' },
  {
    titol: 'TITOL_LINK_INFO_METEOROLOGICA',
    icona: 'partly-sunny-outline',
    link: 'https://meteo.example.org/muntanya',
  },
  {
    titol: 'TITOL_LINK_CODI_SEGURETAT_MONTANYA',
    icona: 'shield-checkmark-outline',
    link: 'https://federacio.example.org/seguretat.pdf',
  },
  { titol: 'Refugis', icona: 'home-outline', link: 'https://federacio.example.org/refugis' },
  {
    titol: 'Calendari_de_curses',
    icona: 'calendar-outline',
    link: 'https://federacio.example.org/calendari',
  },
  { titol: 'enllacos.Botiga', icona: 'cart-outline', link: 'https://botiga.example.org' },
  { titol: 'Properament', icona: 'time-outline' },
];

export interface DemoItem {
  title: string;
  /** RFC 822 date, as RSS writes it. */
  pubDate: string;
  /** Path of the article on the federation's demo site. */
  page: string;
  author: string;
  summary: string;
  /** The article as HTML; ORIGIN_PLACEHOLDER stands for the stand-in's own address. */
  html: string;
  /** Name of a picture the stand-in serves under /imatges/, if the item has one. */
  image?: string;
}

/** Written in an article's HTML where the stand-in's own address goes (its pictures). */
export const ORIGIN_PLACEHOLDER = '{{origin}}';

export interface DemoFeed {
  /** Query values the feed's address must carry, as a site that serves feeds by query does. */
  query?: Readonly<Record<string, string>>;
  title: string;
  description: string;
  language: string;
  items: readonly DemoItem[];
}

const SITE = 'https://federacio.example.org';

/** The feeds, by the path under which the stand-in serves them. */
export const FEEDS: Readonly<Record<string, DemoFeed>> = {
  '/rss/noticies.xml': {
    title: 'Notícies de la federació',
    description: 'Actualitat de la muntanya i l’escalada',
    language: 'ca',
    items: [
      {
        title: 'Obertes les inscripcions a la travessa de tardor',
        pubDate: 'Mon, 12 Jan 2026 08:30:00 GMT',
        page: '/noticies/travessa-tardor',
        author: 'Comunicació REVO',
        summary: 'Ja et pots inscriure a la travessa de tardor pel Pirineu.',
        html:
          '<h2>Travessa de tardor</h2><p>Ja et pots inscriure a la travessa de tardor, quatre ' +
          'etapes entre refugis.</p><p>Consulta el recorregut a <a href="' +
          SITE +
          '/travessa">la pàgina de la travessa</a>.</p><ul><li>Places limitades</li>' +
          '<li>Cal llicència vigent</li></ul>',
        image: 'travessa.jpg',
      },
      {
        title: 'Nou protocol d’accidents per a la temporada 2026',
        pubDate: 'Thu, 08 Jan 2026 17:05:09 GMT',
        page: '/noticies/protocol-accidents',
        author: 'Secretaria tècnica',
        summary: 'Repassa què cal fer en cas d’accident.',
        html:
          '<h1>Protocol d’accidents</h1><p>El nou protocol explica <strong>què cal fer</strong> ' +
          'en cas d’accident i com comunicar-ho.</p><p><img src="' +
          ORIGIN_PLACEHOLDER +
          '/imatges/bloc.jpg" style="width: 50%" alt="Esquema del protocol"/></p>' +
          '<p><a href="' +
          SITE +
          '/part-accidents">Llegeix el protocol</a></p><span>Actualitzat el gener de 2026</span>',
      },
      {
        title: 'Resultats de la Copa d’escalada en bloc',
        pubDate: 'Sat, 20 Dec 2025 19:45:00 GMT',
        page: '/noticies/copa-bloc',
        author: 'Comitè de competició',
        summary: 'Classificacions finals de la copa.',
        html:
          '<h3>Copa d’escalada en bloc</h3><p>Felicitats a tots els participants! ' +
          '<a href="' +
          SITE +
          '/competicio/resultats">Classificacions</a>.</p>',
        image: 'bloc.jpg',
      },
    ],
  },
  '/rss/activitats.xml': {
    title: 'Activitats i cursos',
    description: 'Agenda d’activitats dels clubs',
    language: 'ca',
    items: [
      {
        title: 'Curs d’iniciació a l’alpinisme',
        pubDate: 'Tue, 03 Feb 2026 10:00:00 GMT',
        page: '/activitats/curs-alpinisme',
        author: 'Escola de muntanya',
        summary: 'Tres caps de setmana de formació.',
        html:
          '<p>Curs de tres caps de setmana. <a href="' +
          SITE +
          '/activitats/curs-alpinisme">Inscripcions</a>.</p>',
      },
      {
        title: 'Sortida col·lectiva amb raquetes',
        pubDate: 'Sun, 25 Jan 2026 07:15:00 GMT',
        page: '/activitats/raquetes',
        author: 'Escola de muntanya',
        summary: 'Sortida guiada per a tots els nivells.',
        html: '<p>Sortida guiada per a tots els nivells. Cal portar material d’hivern.</p>',
      },
    ],
  },
  '/rss/refugios.xml': {
    query: { idioma: 'es', seccio: 'refugis' },
    title: 'Refugios',
    description: 'Estado de los refugios de la red',
    language: 'es',
    items: [
      {
        title: 'El refugio del Lago reabre tras las obras',
        pubDate: 'Fri, 16 Jan 2026 12:00:00 GMT',
        page: '/refugios/lago',
        author: 'Red de refugios',
        summary: 'Reapertura con nuevas plazas.',
        html:
          '<p>El refugio reabre con <b>24 plazas</b>. Reservas en <a href="' +
          SITE +
          '/refugios/reservas">la web de reservas</a>.</p>',
        image: 'refugi.jpg',
      },
    ],
  },
  '/rss/avisos.xml': {
    title: 'Avisos',
    description: 'Avisos urgents',
    language: 'ca',
    items: [],
  },
};

/** Names of the article pictures the stand-in serves under /imatges/. */
export const ITEM_IMAGES = ['travessa.jpg', 'bloc.jpg', 'refugi.jpg'] as const;
