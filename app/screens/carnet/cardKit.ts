// The licence cards and their list, in a chunk of their own: the card tab's page and the page
// of earlier seasons draw them, and each one's loader fetches them beside its own code (see
// loadCardKit), so that a signed-out start fetches none of it. Nothing else imports this
// module's code directly.
export { CarnetListBody } from './CarnetListBody';
