// The pages of the notifications (the list, one notification, the choice of topics) share their
// buttons and dates, so their code is one chunk, fetched when the first of them opens: as three
// chunks, what they share would be fetched with every start.
export { NotificacioPage } from './NotificacioPage';
export { NotificacionsPage } from './NotificacionsPage';
export { NotificacionsTemesPage } from './NotificacionsTemesPage';
