// With forced colours (a system high-contrast theme) the browser drops every background, so a
// button or tile drawn by its fill alone would lose its outline, and a tab told by its colour
// alone could not be told apart. Outlines take no room: the layout stays as it is.
const RULES = `@media (forced-colors: active) {
[role="button"] { outline: 2px solid ButtonText !important; outline-offset: -2px !important; }
[role="tab"][aria-selected="true"] { outline: 3px solid Highlight !important; outline-offset: -3px !important; }
}`;

let installed = false;

/** Adds the page's outlines for forced colours, once. */
export function keepOutlinesInForcedColors(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'forced-colors-outlines';
  style.textContent = RULES;
  document.head.appendChild(style);
}
