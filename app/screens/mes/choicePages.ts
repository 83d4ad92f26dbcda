// The menu's pages of a single choice (the language, the contrast) draw the same list, so their
// code is one chunk, fetched when either of them first opens: as two chunks, the list they share
// would be fetched with every start.
export { CanviarIdiomaPage } from './CanviarIdiomaPage';
export { ContrastPage } from './ContrastPage';
