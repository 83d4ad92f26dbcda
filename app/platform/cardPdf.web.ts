import type { CardDocument } from './cardPdfTypes';

const STYLE_ID = 'card-print-style';
const COPY_ID = 'card-print-copy';

// The page prints a copy of the element alone, on one page, with its pictures and colours; on
// screen the copy is never shown.
const PRINT_STYLE = `
#${COPY_ID} { display: none; }
@media print {
  @page { margin: 10mm; }
  body > *:not(#${COPY_ID}) { display: none !important; }
  #${COPY_ID} {
    display: block;
    max-width: 560px;
    margin: 0 auto;
    break-inside: avoid;
  }
  #${COPY_ID}, #${COPY_ID} * {
    -webkit-print-color-adjust: exact;
    print-color-adjust: exact;
  }
}`;

function installPrintStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
}

/**
 * On the web the browser's own print makes the PDF: a copy of the element on screen is printed
 * alone, so the document's HTML is not needed. The copy goes once printing is over.
 */
export async function saveCardPdf<K extends string>(document_: CardDocument<K>): Promise<void> {
  const shown = document.querySelector(`[data-testid="${CSS.escape(document_.printedTestId)}"]`);
  if (!shown) throw new Error('nothing on screen to print');
  installPrintStyle();
  document.getElementById(COPY_ID)?.remove();
  const copy = document.createElement('div');
  copy.id = COPY_ID;
  copy.appendChild(shown.cloneNode(true));
  for (const id of document_.notPrinted) {
    copy.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`).forEach((part) => part.remove());
  }
  // The copy is no second card for whatever looks the page's elements up.
  copy.querySelectorAll('[data-testid]').forEach((part) => part.removeAttribute('data-testid'));
  copy.setAttribute('aria-hidden', 'true');
  document.body.appendChild(copy);
  window.addEventListener('afterprint', () => copy.remove(), { once: true });
  window.print();
}
