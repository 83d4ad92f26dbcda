import { contacts } from '@/shell/constants';

/** One line of the card's contact block. */
export interface ContactLine {
  text: string;
  bold: boolean;
  /** The heading with some space around it. */
  heading?: boolean;
  /** Its phone numbers and e-mail addresses dial or write on a tap, on the card. */
  contact?: boolean;
  testID?: string;
}

/** The insurance and accident contacts printed at the foot of every card, always in Catalan. */
export const contactLines = (): ContactLine[] => [
  { text: contacts.federationName.toUpperCase(), bold: true },
  {
    text: `${contacts.accidentsPhone} / ${contacts.accidentsEmail}`,
    bold: false,
    contact: true,
    testID: 'carnet-contacts-accidents',
  },
  { text: `Nº Pòlissa: ${contacts.policyNumber}`, bold: true },
  { text: 'IMPORTANT', bold: true, heading: true },
  {
    text: `Des del dia de l'accident, teniu un màxim de 7 dies, per entregar el part d'accident (procediment en ${contacts.federationWeb})`,
    bold: false,
  },
  {
    text: `Telèfons d'assistència 24h: ${contacts.insurerAssistancePhone}`,
    bold: true,
    contact: true,
  },
  {
    text: `Telèfon assistència estranger 24h: ${contacts.insurerAbroadPhone}`,
    bold: true,
    contact: true,
  },
];
