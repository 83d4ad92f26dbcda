/**
 * Build-time configuration. Expo inlines the EXPO_PUBLIC_* variables when the bundle is built,
 * so each value is fixed for the life of an installed app.
 */

const STAND_IN_SERVER = 'http://127.0.0.1:8787';

/** Base address of the federation's member server (scheme and host, no trailing slash). */
export const ENDPOINT_REAL: string = process.env.EXPO_PUBLIC_ENDPOINT_REAL || STAND_IN_SERVER;

/** A development instance of the member server. Nothing in the app reads it. */
export const ENDPOINT_LOCAL: string = process.env.EXPO_PUBLIC_ENDPOINT_LOCAL || STAND_IN_SERVER;

/** OneSignal application identifier (the demo project's by default). */
export const ONESIGNAL_ID: string =
  process.env.EXPO_PUBLIC_ONESIGNAL_ID || '6f1f7a3c-2b4d-4e8a-9c61-5d2e8b7a4f10';

/** Host of the RSS-to-JSON service used by the news screens. */
export const RSS2JSON_URL: string = process.env.EXPO_PUBLIC_RSS2JSON_URL || STAND_IN_SERVER;

const DEFAULT_REQUEST_TIMEOUT_MS = 20000;

/**
 * Milliseconds a request may take before it counts as unanswered: 20 s, unless a test build
 * sets another whole number of milliseconds (its fault tests then wait less).
 */
export const REQUEST_TIMEOUT_MS: number = (() => {
  const given = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
  return Number.isInteger(given) && given > 0 ? given : DEFAULT_REQUEST_TIMEOUT_MS;
})();

/**
 * Contact data shown on the card and the SOS pages and used by the catalogue.
 * DEMO VALUES: invented for this build, they name no real person, number or mailbox.
 * A federation build replaces them with the federation's own material.
 */
export const contacts = {
  federationName: 'FEDERACIÓ DE MUNTANYISME I ESCALADA DEMO',
  federationShortName: 'REVO',
  federationWeb: 'https://federacio.example.org',
  accidentsPhone: '900 000 101',
  accidentsEmail: 'accidents@federacio.example.org',
  accidentsContactName: 'Marta',
  insurerName: 'ASSEGURADORA DEMO',
  insurerAssistancePhone: '900 000 202',
  insurerAbroadPhone: '+34 900 000 203',
  insurerAccidentLineSpain: '900 000 204',
  insurerAccidentLineAbroad: '+34 900 000 205',
  brokerName: 'Corredoria Demo, S.L.',
  brokerClaimsPhone: '900 000 306',
  brokerClaimsEmail: 'sinistres@corredoria.example.org',
  policyNumber: 'DEMO-0000-2026',
  accidentPolicyPdfUrl: 'https://files.federacio.example.org/polissa-accidents-demo.pdf',
  accidentReportPageUrl: 'https://federacio.example.org/part-accidents',
  insurerReportFormUrl: 'https://asseguradora.example.org/comunicat-accident',
} as const;

export type Contacts = typeof contacts;
