/**
 * The set-up puts the app's module-level state back before each test: the first test here
 * changes every piece, the second finds each as a fresh start of the app does.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getTokenWithBearer, setToken } from '@/api/ApiClient';
import { setLocale, translate } from '@/locale';
import { getSavedLists, saveList, savedList } from '@/store/savedLists';

describe('the app state between tests', () => {
  it('changes every piece', async () => {
    setLocale('es');
    setToken('tok-1');
    await AsyncStorage.setItem('membres', '{"ids":["m1"]}');
    await SecureStore.setItemAsync('membre.m1.token', 'tok-1');
    saveList('titulacions', [{ nom: 'Monitor' }]);
    expect(translate('BOTTOMTAB_NOTICIES')).toBe('Noticias');
    expect(savedList(getSavedLists(), 'titulacions')).toBeDefined();
  });

  it('finds each as a fresh start does', async () => {
    expect(translate('BOTTOMTAB_NOTICIES')).toBe('Noticies');
    expect(getTokenWithBearer()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('membre.m1.token')).toBeNull();
    expect(savedList(getSavedLists(), 'titulacions')).toBeUndefined();
  });
});
