/*
 * Guards the Catalan and Spanish text tables against rows that go missing, move or drift apart.
 * The key lists above the tests are the reference: the tables must hold the catalogue keys first
 * and the added keys after them, in the listed order, and the Spanish table leaves out the link
 * titles. Counts of the original catalogue are taken with the added rows filtered out, so they
 * stay fixed while the app gains texts. Further tests pin single texts letter by letter and tie
 * the SOS rows to the contact data in the shell's constants.
 */
import { contacts } from '@/shell/constants';
import ca, { type CatalogueKey } from './ca';
import es from './es';

// Every key the app knows, in the order the tables keep them.
const CATALOGUE_KEYS = [
  'BTN_OK',
  'BTN_CANCELAR',
  'BTN_SALIR',
  'GENERIC_DATETIME_UNION_STRING',
  'TIPUSNOTIFICACIOGENERICA',
  'TIPUSNOTIFICACIOCOMPETICIO',
  'TIPUSNOTIFICACIOEVENTS',
  'TIPUSNOTIFICACIORECOMANACIONS',
  'TSCESP',
  'TSCTEC',
  'TSCDEL',
  'TSCARB',
  'TSCAUX',
  'LANGUAGE_ES',
  'LANGUAGE_EU',
  'LANGUAGE_FULL_ES',
  'LANGUAGE_FULL_CA',
  'LOGIN_USUARI',
  'LOGIN_USUARI_PLACEHOLDER',
  'LOGIN_USUARI_REQUIRED',
  'LOGIN_PASSWORD',
  'LOGIN_PASSWORD_PLACEHOLDER',
  'LOGIN_PASSWORD_REQUIRED',
  'LOGIN_SUBMIT',
  'LOGIN_RECUPERAR_LINK',
  'LOGIN_ERROR_GENERIC',
  'LOGIN_LOADING',
  'LOGIN_RECUPERAR_INFO',
  'LOGIN_RECUPERAR_USUARI',
  'LOGIN_RECUPERAR_USUARI_PLACEHOLDER',
  'LOGIN_RECUPERAR_USUARI_REQUIRED',
  'LOGIN_RECUPERAR_SUBMIT',
  'LOGIN_RECUPERAR_BACK',
  'LOGIN_RECUPERAR_ALERT_TITLE',
  'LOGIN_RECUPERAR_ALERT_CONTENT',
  'LOGIN_RECUPERAR_ERROR_NO_FEDERAT',
  'LOGIN_RECUPERAR_ERROR_NO_EMAIL',
  'BOTTOMTAB_CARNET',
  'BOTTOMTAB_INFORMACIO',
  'SOS_INFORMACIO',
  'BOTTOMTAB_NOTICIES',
  'BOTTOMTAB_ENLLACOS',
  'BOTTOMTAB_MES',
  'BOTTOMTAB_EXIT',
  'BOTTOMTAB_TITULACIO',
  'CARNET_LLICENCIA',
  'CARNET_LLICENCIES',
  'CARNET_CODI_LLICENCIA',
  'CARNET_DATA_NAIXEMENT',
  'CARNET_SUBCATEGORIA',
  'CARNET_SUBCATEGORIA_TIPUS',
  'CARNET_CLUB',
  'CARNET_DNI',
  'CARNET_DATA_EMISSIO',
  'CARNET_QUOTES',
  'CARNET_VALID',
  'CARNET_NO_LLICENCIA',
  'CARNET_QUOTES_OPCIONALS',
  'CARNET_QUOTES_TOTAL',
  'MUT',
  'HABILITADA',
  'LLI',
  'CARNET_HISTORIC_LLICENCIA',
  'CARNET_HISTORIC_LLICENCIES',
  'CARNET_HISTORIC_NO_LLICENCIES',
  'TITOL_LINK_INFO_METEOROLOGICA',
  'TITOL_LINK_CODI_SEGURETAT_MONTANYA',
  'TITOL_LINK_REVO',
  'TITOL_LINK_REAJ',
  'TITOL_LINK_RIZEV',
  'TITOL_LINK_WIKILOC_RIZEV',
  'TITOL_LINK_AUTORITZACIO_BARRANQUISME',
  'TITOL_LINK_MISENDA_RIZEV',
  'TITOL_LINK_VISOR_ESCALADA',
  'INFORMACIO_PARTE_ACCIDENTES',
  'INFORMACIO_DEDIVUD',
  'INFORMACIO_PROTOCOLO_ACCIDENTES',
  'INFORMACIO_112',
  'NOTICIES_TITLE',
  'NOTICIES_TITLE_COMPOUND',
  'NOTICIA_TITLE',
  'MES_LOGOUT',
  'MES_LANGUAGE',
  'MES_NOTIFICACIONS',
  'MES_TITULACIONS',
  'MES_NOTIFICACIONS_TEMES',
  'MES_NOTIFICACIO',
  'ELIMINAR_COMPTE',
  'IMPORTANT',
  'INFORMACIO_SOS_1',
  'INFORMACIO_SOS_2',
  'PROTOCOL_ACTUACIO',
  'INFORMACIO_SOS_PASSES_TITOL_RESUM',
  'INFORMACIO_SOS_PASSES_INTRODUCCIO',
  'INFORMACIO_SOS_PASSES_1',
  'INFORMACIO_SOS_PASSES_2',
  'INFORMACIO_SOS_PASSES_3',
  'INFORMACIO_SOS_PASSES_4',
  'INFORMACIO_SOS_PASES_TITOL_ALTRES_DADES',
  'INFORMACIO_SOS_PASES_TITOL_CONTACTE',
  'INFORMACIO_SOS_PASES_TITOL_ALIANZ',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_1',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_2',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_3',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_5',
  'INFORMACIO_SOS_PASES_INFO_ALIANZ_4',
  'INFORMACIO_SOS_PASES_TITOL_FEDERACIO',
  'INFORMACIO_SOS_PASES_INFO_FEDERACIO_1',
  'INFORMACIO_SOS_PASES_INFO_FEDERACIO_2',
  'ELIMINAR_USUARI_INFO_PRINCIPAL',
  'ELIMINAR_USUARI_INFO_SECUNDARI_1',
  'ELIMINAR_USUARI_INFO_SECUNDARI_2',
  'ELIMINAR_USUARI_INFO_SECUNDARI_3',
  'ELIMINAR_USUARI_ERROR_INPUT',
  'LOGOUT_TITLE',
  'LOGOUT_MESSAGE',
  'NOTIFICACIONS_NO_NOTIFICACIONS',
  'NOTIFICACIONS_URL',
  'TITULACIONS_NO_TITULACIONS',
  'NOTIFICACIONS_TEMES',
  'NOTIFICACIONS_TEMES_EDIT',
  'NOTIFICACIONS_TEMES_SAVE_CORRECT',
  'NOTIFICACIONS_TEMES_SAVE_ERROR',
  'MODAL_FOTO_PERFIL_HEADER',
  'MODAL_FOTO_PERFIL_DESCRIPCIO',
  'MODAL_FOTO_PERFIL_CAMARA',
  'MODAL_FOTO_PERFIL_GALERIA',
];

// Rows the app adds after the catalogue above, one block per feature at the end of both tables.
const ADDED_KEYS: readonly string[] = [
  // Card freshness line and ended season
  'CARNET_DADES_DE_FA',
  'CARNET_DADES_DE_FA_SENSE_CONNEXIO',
  'CARNET_DADES_DESADES',
  'CARNET_DADES_DESADES_SENSE_CONNEXIO',
  'CARNET_TEMPS_MENYS_MINUT',
  'CARNET_TEMPS_MINUTS',
  'CARNET_TEMPS_HORES',
  'CARNET_TEMPS_UN_DIA',
  'CARNET_TEMPS_DIES',
  'SESSIO_CADUCADA',
  'SESSIO_ENTRAR',
  'CARNET_TEMPORADA_FINALITZADA',
  // Failures the member is told about: recovery, photo upload, history, a screen that broke
  'LOGIN_RECUPERAR_ERROR_GENERIC',
  'UPLOAD_ERROR',
  'CARNET_HISTORIC_ERROR',
  'BTN_TORNAR_A_PROVAR',
  'CARNET_ERROR',
  'CARREGA_SENSE_CONNEXIO',
  'CARREGA_ERROR_SERVIDOR',
  'NOTIFICACIONS_ERROR',
  'NOTIFICACIONS_TEMES_ERROR',
  'TITULACIONS_ERROR',
  'NOTICIES_FONTS_ERROR',
  'NOTICIES_ERROR',
  'ENLLACOS_ERROR',
  'ERROR_PANTALLA_TITOL',
  'ERROR_PANTALLA_TEXT',
  'ERROR_PANTALLA_RECARREGAR',
  // Accessibility
  'ACCESSIBILITAT_APP',
  'ACCESSIBILITAT_CARREGANT',
  'ACCESSIBILITAT_CARREGANT_LLICENCIES',
  'ACCESSIBILITAT_TOCA_RECARREGAR',
  'ACCESSIBILITAT_TANCAR',
  'ACCESSIBILITAT_CANVIAR_FOTO',
  'ACCESSIBILITAT_TORNAR',
  'ACCESSIBILITAT_CARREGANT_LLISTA',
  // News: the rest of an article too long to draw
  'NOTICIA_LLEGIR_MES',
  // The position block of the SOS pages
  'INFORMACIO_POSICIO_TITOL',
  'INFORMACIO_POSICIO_PER_QUE',
  'INFORMACIO_POSICIO_DENEGADA',
  'INFORMACIO_POSICIO_CONFIGURACIO',
  'INFORMACIO_POSICIO_DENEGADA_NAVEGADOR',
  'INFORMACIO_POSICIO_BUSCANT',
  'INFORMACIO_POSICIO_TEMPS_ESGOTAT',
  'INFORMACIO_POSICIO_DESACTIVADA',
  'INFORMACIO_POSICIO_LATITUD',
  'INFORMACIO_POSICIO_LONGITUD',
  'INFORMACIO_POSICIO_ALTITUD',
  'INFORMACIO_POSICIO_PRECISIO',
  'INFORMACIO_POSICIO_PRECISIO_DESCONEGUDA',
  'INFORMACIO_POSICIO_ANTIGA',
  'INFORMACIO_POSICIO_COMPARTIR',
  'INFORMACIO_POSICIO_COPIAR',
  'INFORMACIO_POSICIO_COPIADA',
  'INFORMACIO_POSICIO_NO_COPIADA',
  'INFORMACIO_POSICIO_NORD',
  'INFORMACIO_POSICIO_SUD',
  'INFORMACIO_POSICIO_EST',
  'INFORMACIO_POSICIO_OEST',
  'INFORMACIO_POSICIO_DIT_LATITUD',
  'INFORMACIO_POSICIO_DIT_LONGITUD',
  'INFORMACIO_POSICIO_DIT_ALTITUD',
  'INFORMACIO_POSICIO_DIT_PRECISIO',
  'INFORMACIO_POSICIO_FA_SEGONS',
  'INFORMACIO_POSICIO_FA_MINUTS',
  'INFORMACIO_POSICIO_FA_HORES',
  'INFORMACIO_POSICIO_MISSATGE',
  'INFORMACIO_POSICIO_ALTITUD_MISSATGE',
  'INFORMACIO_POSICIO_DATA_HORA',
  // A new release of the web app
  'ACTUALITZACIO_DISPONIBLE',
  'ACTUALITZACIO_RECARREGAR',
  // Members of one device
  'MES_CANVIAR_MEMBRE',
  'MEMBRES_TITOL',
  'MEMBRES_AFEGIR',
  'MEMBRES_ACTIU',
  'MEMBRES_LIMIT',
  'MEMBRES_SENSE_NOM',
  'MEMBRES_XIP',
  // The position's hemisphere letters
  'INFORMACIO_POSICIO_LLETRA_N',
  'INFORMACIO_POSICIO_LLETRA_S',
  'INFORMACIO_POSICIO_LLETRA_E',
  'INFORMACIO_POSICIO_LLETRA_O',
  // News with nothing to show, an article not kept, an outside page offline
  'NOTICIES_NO_NOTICIES',
  'NOTICIA_SENSE_CONNEXIO',
  'ENLLAC_SENSE_CONNEXIO',
  // The contrast choice
  'MES_CONTRAST',
  'CONTRAST_SISTEMA',
  'CONTRAST_ALT',
  // The licence around its renewal
  'CARNET_CADUCA_DIES',
  'CARNET_CADUCA_DEMA',
  'CARNET_CADUCA_AVUI',
  'CARNET_CADUCAT',
  'CARNET_RENOVADA_SENSE_CONNEXIO',
  'CARNET_RENOVAR',
  'CARNET_ACTUALITZANT',
  'CARNET_RECORDATORI',
  'CARNET_RECORDATORI_TITOL',
  'CARNET_RECORDATORI_NOTES',
  'CARNET_RECORDATORI_AFEGIT',
  'CARNET_RECORDATORI_SENSE_PERMIS',
  'CARNET_RECORDATORI_ERROR',
  'CARNET_PDF',
  'CARNET_PDF_ERROR',
  // Too many requests
  'CARREGA_MASSA_PETICIONS',
  'CARREGA_MASSA_PETICIONS_MES_TARD',
  'BTN_TORNAR_A_PROVAR_A_LES',
  'LOGIN_ERROR_MASSA_INTENTS',
  'LOGIN_ERROR_MASSA_INTENTS_MES_TARD',
  // A member switch that storage refused
  'MEMBRES_CANVI_FALLIT',
  // The way back from the sign-in over a refused session, the deletion's reports, the member
  // a sign-out concerns
  'SESSIO_TORNAR_CARNET',
  'ELIMINAR_USUARI_ERROR',
  'ELIMINAR_USUARI_FET',
  'LOGOUT_MESSAGE_MEMBRE',
  'LOGOUT_FET',
  'MEMBRES_JA_HI_ES',
];
/**
 * A new row left out of `ADDED_KEYS` counts as a catalogue row here, which upsets the fixed counts
 * below as well as the order check.
 */
const isAdded = (key: string) => ADDED_KEYS.includes(key);
/** A table without the added rows. */
const catalogueOnly = (table: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(table).filter(([key]) => !isAdded(key)));

// Rows whose Spanish text is the Catalan one.
const SAME_IN_BOTH = [
  'BTN_OK',
  'BTN_CANCELAR',
  'TIPUSNOTIFICACIOGENERICA',
  'TSCAUX',
  'LANGUAGE_ES',
  'LANGUAGE_EU',
  'LANGUAGE_FULL_ES',
  'LANGUAGE_FULL_CA',
  'LOGIN_USUARI_PLACEHOLDER',
  'LOGIN_SUBMIT',
  'LOGIN_RECUPERAR_USUARI_PLACEHOLDER',
  'LOGIN_RECUPERAR_USUARI_REQUIRED',
  'LOGIN_RECUPERAR_SUBMIT',
  'LOGIN_RECUPERAR_ALERT_TITLE',
  'BOTTOMTAB_CARNET',
  'BOTTOMTAB_INFORMACIO',
  'CARNET_CODI_LLICENCIA',
  'CARNET_CLUB',
  'CARNET_DNI',
  'CARNET_QUOTES_TOTAL',
  'HABILITADA',
  'LLI',
  'INFORMACIO_DEDIVUD',
  'NOTICIA_TITLE',
  'MES_LANGUAGE',
  'INFORMACIO_SOS_PASES_TITOL_ALIANZ',
  'INFORMACIO_SOS_PASES_INFO_FEDERACIO_2',
  'TITULACIONS_NO_TITULACIONS',
  'MODAL_FOTO_PERFIL_HEADER',
];

/**
 * Tells the rows that only the Catalan table holds by their prefix, so an added key must not start
 * with it unless it is meant to be missing in Spanish.
 */
const isLinkTitle = (key: string) => key.startsWith('TITOL_LINK_');
/**
 * The wider type lets the tests look up any key, the link titles too, and get undefined where
 * Spanish has no row.
 */
const spanish: Readonly<Record<string, string | undefined>> = es;

describe('catalogue tables', () => {
  it('holds 127 Catalan rows in catalogue order', () => {
    // Fixes the length of the reference list itself, so that a new key goes into `ADDED_KEYS` and
    // not in here.
    expect(CATALOGUE_KEYS).toHaveLength(127);
    // Arrays are compared position by position, and `Object.keys` gives such keys in the order
    // they were written. A new row therefore has to stand at the same place in the table as in the
    // list, not merely exist.
    expect(Object.keys(ca)).toEqual([...CATALOGUE_KEYS, ...ADDED_KEYS]);
  });

  it('holds 118 Spanish rows: the same keys in the same order, without the link titles', () => {
    // The 127 catalogue rows less the nine link titles make 118.
    expect(Object.keys(catalogueOnly(es))).toHaveLength(118);
    // The link titles are dropped from the catalogue part only. Every added key is expected in
    // Spanish, so a text added to the Catalan table alone fails here.
    expect(Object.keys(es)).toEqual([
      ...CATALOGUE_KEYS.filter((key) => !isLinkTitle(key)),
      ...ADDED_KEYS,
    ]);
  });

  it('keeps the nine link titles in the Catalan table only', () => {
    const linkTitles = Object.keys(ca).filter(isLinkTitle);
    expect(linkTitles).toHaveLength(9);
    // The prefix filter ran over the Catalan keys, so this looks up each of the nine in the other
    // table and expects no row, not an empty one.
    linkTitles.forEach((key) => expect(spanish[key]).toBeUndefined());
  });

  it('uses upper-case ASCII keys and non-empty texts', () => {
    Object.entries(ca).forEach(([key, text]) => {
      // Accents, lower case, blanks and hyphens are all refused: a key such as MÉS would fail,
      // while MES passes.
      expect(key).toMatch(/^[A-Z0-9_]+$/);
      expect(text.length).toBeGreaterThan(0);
    });
    // Only the texts need a look here, because the Spanish keys are already held to the same lists
    // by the order test.
    Object.values(es).forEach((text) => expect(text.length).toBeGreaterThan(0));
  });

  it('has exactly 29 rows with the same text in both languages', () => {
    // The walk goes over the Spanish rows, so link titles never come into the comparison. The cast
    // is needed because `Object.keys` gives plain strings; it holds as long as each Spanish key is
    // a Catalan one too, which the order tests check.
    const same = (Object.keys(catalogueOnly(es)) as CatalogueKey[]).filter(
      (key) => spanish[key] === ca[key],
    );
    // Checked apart from the comparison below, so that a row added to the list to make it pass is
    // noticed as well.
    expect(SAME_IN_BOTH).toHaveLength(29);
    // Works in both directions: a listed row whose texts now differ fails, and so does an unlisted
    // row whose Spanish text equals the Catalan one, as a row copied and not yet translated would.
    // The list must keep the table's order.
    expect(same).toEqual(SAME_IN_BOTH);
  });

  it('holds exactly four placeholders, in the same rows of both tables', () => {
    // Gives one "key:name" entry for each {{name}} in a table, in table order. A text with
    // "{{dataFi}}" under CARNET_VALID gives "CARNET_VALID:dataFi", a text with two placeholders
    // gives two entries, and one with none adds nothing. The match is lazy, so two placeholders in
    // one text are not read as a single long one.
    const placeholders = (table: Readonly<Record<string, string>>) =>
      Object.entries(table).flatMap(([key, text]) =>
        [...text.matchAll(/\{\{(.*?)\}\}/g)].map((match) => `${key}:${match[1]}`),
      );
    // The names count as much as the rows: a placeholder renamed in one language only would no
    // longer match this list.
    const expected = [
      'LOGIN_RECUPERAR_ALERT_CONTENT:email',
      'CARNET_CODI_LLICENCIA:codiLlicencia',
      'CARNET_VALID:dataFi',
      'NOTICIES_TITLE_COMPOUND:title',
    ];
    expect(placeholders(catalogueOnly(ca))).toEqual(expected);
    expect(placeholders(catalogueOnly(es))).toEqual(expected);
    // Added rows may hold their own, the same in both tables.
    const added = (table: Readonly<Record<string, string>>) =>
      placeholders(table).filter((entry) => isAdded(entry.split(':')[0]));
    // No fixed list is kept for the added rows; the two languages are held against each other
    // instead. Within one text the placeholders must also come in the same sequence in both, or
    // the entries differ. Cutting an entry at its first colon gives the key back, since keys hold
    // no colon.
    expect(added(es)).toEqual(added(ca));
  });
});

describe('texts that are easy to get wrong', () => {
  // Each case holds the key, the Catalan text and the Spanish text. They are compared whole, down
  // to trailing blanks, curly quotes and accents, so a change to one of these rows has to be made
  // here too.
  it.each<[CatalogueKey, string, string | undefined]>([
    ['INFORMACIO_SOS_PASES_TITOL_FEDERACIO', 'FEDERACIÓ: ', 'FEDERACIÓN: '],
    [
      'ELIMINAR_USUARI_INFO_SECUNDARI_1',
      'Per eliminar el compte escriu la paraula “ELIMINAR” a continuació i accepta.',
      'Para eliminar la cuenta escribe la palabra “ELIMINAR” a continuación y acepta.',
    ],
    [
      'LOGIN_RECUPERAR_ALERT_CONTENT',
      "S'ha enviat un email a l'adreça {{email}}. Segueix els passos que trobaràs en l'email per a completar l'acció.",
      'Se ha enviado un email a la dirección {{email}}. Sigue los pasos que encontrarás en el email para completar la acción.',
    ],
    ['CARNET_SUBCATEGORIA', 'LLICENCIA', 'LICÉNCIA'],
    [
      'CARNET_HISTORIC_NO_LLICENCIES',
      "No tens llicències d'altres temporades",
      'No tienes licencias de ortas temporadas',
    ],
    [
      'NOTIFICACIONS_TEMES',
      'Temes dels que vols rebre notificaciones',
      'Temas de los que quieres recibir notificaciones',
    ],
    ['LOGIN_RECUPERAR_ALERT_TITLE', 'Atención', 'Atención'],
    ['TITULACIONS_NO_TITULACIONS', 'No tienes Titulaciones', 'No tienes Titulaciones'],
    ['BOTTOMTAB_MES', 'Més', 'Mas'],
    ['MES_LOGOUT', 'Tancar sessió', 'Cerrar sessión'],
    [
      'TITOL_LINK_CODI_SEGURETAT_MONTANYA',
      'Código de Seguridad para salir a la montaña',
      undefined,
    ],
  ])('%s', (key, catalan, castilian) => {
    expect(ca[key]).toBe(catalan);
    // For the link title the expected value is undefined, which again says that the row is not in
    // the Spanish table.
    expect(spanish[key]).toBe(castilian);
  });
});

describe('SOS content rows', () => {
  // Taking the field names from `contacts` itself makes a renamed or removed contact a type error
  // in the cases below.
  type ContactField = keyof typeof contacts;
  // Pairs each row with the contact fields its text has to show. A row may need several: the
  // fourth step must carry both the insurer's name and its assistance phone.
  it.each<[CatalogueKey, ContactField[]]>([
    ['INFORMACIO_SOS_2', ['federationWeb']],
    ['INFORMACIO_SOS_PASSES_3', ['accidentsEmail']],
    ['INFORMACIO_SOS_PASSES_4', ['insurerName', 'insurerAssistancePhone']],
    ['INFORMACIO_SOS_PASES_TITOL_ALIANZ', ['insurerName']],
    ['INFORMACIO_SOS_PASES_INFO_ALIANZ_1', ['insurerAssistancePhone']],
    ['INFORMACIO_SOS_PASES_INFO_ALIANZ_5', ['insurerAbroadPhone']],
    ['INFORMACIO_SOS_PASES_INFO_ALIANZ_2', ['brokerName']],
    ['INFORMACIO_SOS_PASES_INFO_ALIANZ_3', ['brokerClaimsPhone']],
    ['INFORMACIO_SOS_PASES_INFO_ALIANZ_4', ['brokerClaimsEmail', 'accidentsEmail']],
    ['INFORMACIO_SOS_PASES_INFO_FEDERACIO_1', ['accidentsPhone', 'accidentsContactName']],
    ['INFORMACIO_SOS_PASES_INFO_FEDERACIO_2', ['accidentsEmail']],
  ])('%s carries the same contact data in both languages', (key, fields) => {
    fields.forEach((field) => {
      // Looks for the value inside the text, exactly as the constants spell it. When a phone or an
      // address changes there, a row still showing the former one fails in whichever language it
      // was left.
      expect(ca[key]).toContain(contacts[field]);
      expect(spanish[key]).toContain(contacts[field]);
    });
  });

  it('heads the insurer block with its name, a colon and a blank', () => {
    // The whole text is fixed here, while the case above asks for the name as the constants write
    // it. Both can hold only while that name is itself in capitals.
    expect(ca.INFORMACIO_SOS_PASES_TITOL_ALIANZ).toBe(`${contacts.insurerName.toUpperCase()}: `);
  });

  it.each<[CatalogueKey, string]>([
    ['INFORMACIO_SOS_1', '1.- '],
    ['INFORMACIO_SOS_2', '2.- '],
  ])('%s is one paragraph in capitals starting "%s"', (key, prefix) => {
    // Both languages go through the same checks. With the fallback, a missing Spanish row fails at
    // the prefix check rather than throwing.
    [ca[key], spanish[key] ?? ''].forEach((text) => {
      expect(text.startsWith(prefix)).toBe(true);
      expect(text).not.toContain('\n');
      // The web address keeps its own spelling; everything else is in capitals.
      const words = text.replace(contacts.federationWeb, '');
      // Digits and punctuation do not change in `toUpperCase`, so only a small letter can make the
      // two sides differ. `replace` with a plain string takes out the first match only, so a
      // second mention of the web address in small letters would fail; a row without the address
      // is compared whole.
      expect(words).toBe(words.toUpperCase());
    });
  });

  it('warns of the seven days to report an accident', () => {
    // The figure and the word are looked for together and in capitals, as the row is written, so
    // neither the number of days nor its unit can change in one language unnoticed.
    expect(ca.INFORMACIO_SOS_2).toContain('7 DIES');
    expect(es.INFORMACIO_SOS_2).toContain('7 DÍAS');
  });

  it.each<[CatalogueKey, string]>([
    ['INFORMACIO_SOS_PASSES_1', '1.- '],
    ['INFORMACIO_SOS_PASSES_2', '2.- '],
    ['INFORMACIO_SOS_PASSES_3', '3.- '],
    ['INFORMACIO_SOS_PASSES_4', '4.- '],
  ])('%s starts with "%s" in both languages', (key, prefix) => {
    expect(ca[key].startsWith(prefix)).toBe(true);
    // A missing Spanish row gives undefined here, which is not true, so the case fails instead of
    // being skipped.
    expect(spanish[key]?.startsWith(prefix)).toBe(true);
  });
});
