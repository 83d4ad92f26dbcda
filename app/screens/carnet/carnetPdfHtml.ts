/*
 * Builds the whole PDF page as one HTML string from texts and pictures that the caller has already
 * prepared. Two small helpers turn a picture address into an image tag and a title with its
 * content into a table row, and the page template puts their output in place. Names, codes, rows
 * and contact texts pass through the escaping function on their way in, while the colours are
 * written into the style block as given. Nothing is translated, fetched or remembered here, so
 * equal input gives an equal page.
 */
import type { CampCarnetText } from '@/components/campCarnetColumns';
import type { ContactLine } from './contactLines';

/** What the card's PDF shows, every text already in the chosen language. */
export interface CarnetPdfContent {
  language: string;
  /** Pictures as data: addresses; absent when they cannot be had. */
  artwork?: string;
  photo?: string;
  nom: string;
  cognoms: string;
  /** The identity document's label and number, whole. */
  document: CampCarnetText;
  codi: string;
  /**
   * Absent or empty, the season's badge is left out altogether and no empty coloured box remains.
   */
  season?: string;
  rows: readonly CampCarnetText[];
  valid: string;
  contacts: readonly ContactLine[];
  /**
   * CSS colour values; `codeText` is the text colour of both the code badge and the season badge.
   */
  colours: { text: string; faint: string; code: string; codeText: string; season: string };
}

/**
 * The keys must cover every character in the pattern of `escapeHtml`: one without an entry here
 * would be printed as "undefined". Replacement is a single pass, so the ampersands it adds are not
 * escaped again: `A & <B>` becomes `A &amp; &lt;B&gt;`.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML, in element content and in quoted attribute values alike. */
export const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (mark) => ESCAPES[mark]);

/**
 * A missing or empty address gives an empty string, so the page has no broken image and the rest
 * of the card moves up.
 */
const picture = (address: string | undefined, alt: string, className: string) =>
  address ? `<img class="${className}" src="${escapeHtml(address)}" alt="${escapeHtml(alt)}">` : '';

const row = ({ title, content }: CampCarnetText) =>
  `<tr><th>${escapeHtml(title)}</th><td>${escapeHtml(content)}</td></tr>`;

/** The one-page HTML of the card that the phone turns into its PDF. */
export function carnetPdfHtml(card: CarnetPdfContent): string {
  const { colours } = card;
  // The class is put together from the two flags: a bold heading gets "bold heading", a plain line
  // an empty class. `contact` and `testID` are not read, so phone numbers are ordinary text here.
  // Without the join, the array would be printed with commas between the paragraphs.
  const contacts = card.contacts
    .map(
      (line) =>
        `<p class="${line.bold ? 'bold' : ''}${line.heading ? ' heading' : ''}">${escapeHtml(line.text)}</p>`,
    )
    .join('');
  // The document's row goes in front of the others, which keep the order they were given in.
  return `<!DOCTYPE html>
<html lang="${escapeHtml(card.language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
@page { size: A4; margin: 12mm; }
body { font-family: sans-serif; color: ${colours.text}; margin: 0; }
.card { max-width: 520px; margin: 0 auto; border: 1px solid ${colours.faint}; border-radius: 12px; padding: 12px; page-break-inside: avoid; }
.artwork { display: block; width: 95%; margin: 0 auto 10px; }
.identity { display: flex; align-items: center; gap: 14px; }
.photo { width: 96px; height: 96px; border-radius: 48px; object-fit: cover; }
.name { font-weight: bold; font-size: 18px; margin: 0; }
.surnames { font-size: 16px; margin: 2px 0 6px; }
.badge { display: inline-block; padding: 2px 8px; border-radius: 8px; font-weight: bold; margin-right: 6px; }
.code { background: ${colours.code}; color: ${colours.codeText}; }
.season { background: ${colours.season}; color: ${colours.codeText}; }
table { width: 100%; border-collapse: collapse; margin: 12px 0; }
th, td { padding: 4px 2px; font-size: 14px; border-bottom: 1px solid ${colours.faint}; }
th { text-align: left; }
td { text-align: right; }
.valid { text-align: right; font-weight: bold; margin: 6px 0 12px; }
.contacts p { text-align: center; font-size: 12px; margin: 2px 0; }
.contacts .bold { font-weight: bold; }
.contacts .heading { margin: 8px 0; }
</style>
</head>
<body>
<div class="card">
${picture(card.artwork, '', 'artwork')}
<div class="identity">
${picture(card.photo, card.nom, 'photo')}
<div>
<p class="name">${escapeHtml(card.nom)}</p>
<p class="surnames">${escapeHtml(card.cognoms)}</p>
<span class="badge code">${escapeHtml(card.codi)}</span>${card.season ? `<span class="badge season">${escapeHtml(card.season)}</span>` : ''}
</div>
</div>
<table>
${[card.document, ...card.rows].map(row).join('\n')}
</table>
<p class="valid">${escapeHtml(card.valid)}</p>
<div class="contacts">${contacts}</div>
</div>
</body>
</html>`;
}
