/**
 * Loads the article page's code, and with it the HTML renderer, the first time an article
 * opens: the web build keeps both in a chunk of their own.
 */
export const loadNoticiaPage = () => import('./NoticiaPage');
