// The screens that draw the sign-in form or its parts (the sign-in and the recovery, a member
// added, a refused session's new sign-in) are one chunk. Split, the parts they share would be in
// no chunk of their own and so come with every start, the card's too.
export { AuthRoute } from './AuthRoute';
export { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';
export { TornarAEntrarPage } from '@/screens/auth/TornarAEntrarPage';
export { AfegirMembrePage } from '@/screens/membres/AfegirMembrePage';
