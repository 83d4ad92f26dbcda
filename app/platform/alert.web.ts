// The web build draws its own dialog: react-native-web's Alert.alert does nothing. (A .ts file,
// so that the bundler, which tries .ts before .tsx, picks it over alert.ts on the web.)
export { AlertHost, showAlert } from './WebAlert';
