// The web build draws the icon set with its own component. (A .ts file, so that the bundler,
// which tries .ts before .tsx, picks it over AppIcon.ts on the web.)
export { AppIcon } from './WebAppIcon';
