/**
 * The app's modules and the test library that the property tests draw with, all from one
 * loading, so that they can be loaded anew together (see `freshApp`).
 */
export { default as AsyncStorage } from '@react-native-async-storage/async-storage';
export {
  act,
  cleanupAsync,
  configure,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native/pure';
export { Image } from 'react-native';
export { ApiClient, clearToken, getTokenWithBearer } from '@/api/ApiClient';
export { ErrorBoundary } from '@/components/ErrorBoundary';
export { loadFormKit } from '@/components/form/loadFormKit';
export { loadLanguage } from '@/locale';
export { showAlert } from '@/platform/alert';
export { LoginPage } from '@/screens/auth/LoginPage';
export { RecuperarUsuariContrasenyaPage } from '@/screens/auth/RecuperarUsuariContrasenyaPage';
export { llicencies, startLoginUsuari } from '@/store/actions';
export { createAppStore } from '@/store/createAppStore';
export { createKeptMembers } from '@/store/keptMembers';
export { forgetSavedLists } from '@/store/savedLists';
export { memoryStorage, storeMember } from '@test/memoryStorage';
export { createProviders } from '@test/renderWithProviders';
export { RECORD_TYPES } from './recordTypes';
