/*
 * Measures how the current and the historic licence pages render with 20 and with 2000 rows, so
 * that a cost growing with the length of the list shows up. The API is mocked: the first page
 * draws licences already in the store, the second those its request resolves to. A run ends once
 * the first compact card is found.
 */
import { Image } from 'react-native';
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import type { Llicencia } from '@/api/Llicencia';
import { llicenciesApi } from '@/api/llicenciesApi';
import { initialAuthState } from '@/store/auth';
import { createAppStore } from '@/store/createAppStore';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { createProviders } from '@test/renderWithProviders';
import { CarnetHistoricPage } from './CarnetHistoricPage';
import { CarnetMainPage } from './CarnetMainPage';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/api/llicenciesApi', () => ({
  llicenciesApi: { getLlicencies: jest.fn(), getLlicenciesHistoric: jest.fn() },
}));

// Ten minutes per test, as each one mounts its page repeatedly, up to 2000 licences at a time.
jest.setTimeout(600000);

const Stack = createNativeStackNavigator();
/**
 * The index goes into the member's name, so the rows differ: "Membre 0", "Membre 1" and so on.
 */
const licences = (count: number): Llicencia[] =>
  Array.from({ length: count }, (_, index) =>
    makeLlicencia({ federat: { persona: { nom: `Membre ${index}` } } }),
  );

beforeEach(() => {
  // Never calls back, so no picture size arrives during a measurement.
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reload of the current licences stays pending: only the first drawing is measured.
  jest.mocked(llicenciesApi.getLlicencies).mockReturnValue(new Promise(() => undefined));
});

function inStack(name: string, page: ComponentType<NativeStackScreenProps<ParamListBase>>) {
  return (
    <Stack.Navigator>
      <Stack.Screen name={name} component={page} />
    </Stack.Navigator>
  );
}

for (const count of [20, 2000]) {
  const list = licences(count);

  test(`current licences page, ${count} rows`, async () => {
    // A function, not a store: the wrapper calls it when a run mounts, so no run starts from the
    // state another one left.
    const store = () =>
      createAppStore({
        persist: false,
        preloadedState: {
          auth: { ...initialAuthState, token: 't', loading: false, llicencies: list },
        },
      }).store;
    await measureRenders(inStack('CarnetMain', CarnetMainPage), {
      runs: 6,
      wrapper: ({ children }) => createProviders(store(), true)({ children }),
      scenario: async () => {
        await screen.findByTestId('carnet-item-0');
      },
    });
  });

  test(`licence history page, ${count} rows`, async () => {
    // The page opens with nothing to list, so the measured renders include the loading line as
    // well as the list that replaces it.
    jest.mocked(llicenciesApi.getLlicenciesHistoric).mockResolvedValue(list);
    await measureRenders(inStack('CarnetHistoric', CarnetHistoricPage), {
      runs: 6,
      wrapper: ({ children }) =>
        createProviders(createAppStore({ persist: false }).store, true)({ children }),
      scenario: async () => {
        await screen.findByTestId('carnet-item-0');
      },
    });
  });
}
