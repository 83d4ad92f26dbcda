/*
 * Measures how long the three server-list screens take to render, at 20 and at 2000 rows. The
 * loops at the end register one test per screen and size. Each test sets the shared row count
 * before mounting its screen in a stack navigator, and the fake transport reads that count when a
 * request arrives. A run lasts until the first row can be found.
 */
import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { makeEnllac } from '@test/fixtures/enllacos';
import { makeNotificacio } from '@test/fixtures/notificacio';
import { makeTitulacio } from '@test/fixtures/titulacions';
import { installFakeTransport } from '@test/fakeTransport';
import { createProviders } from '@test/renderWithProviders';
import { EnllacosMainPage } from '@/screens/enllacos/EnllacosMainPage';
import { NotificacionsPage } from '@/screens/notificacions/NotificacionsPage';
import { TitulacionsPage } from '@/screens/titulacions/TitulacionsPage';
import { createAppStore } from '@/store/createAppStore';

// Ten minutes per test, in place of Jest's five seconds: a single test mounts its screen
// repeatedly, with up to 2000 records.
jest.setTimeout(600000);

const Stack = createNativeStackNavigator();

// How many records each list answers with, set by the test that runs.
let rows = 0;
/**
 * Reads `rows` at the time of the call, so one installed transport serves both sizes. The comma in
 * `<T,>` keeps TSX from parsing the type parameter as a tag.
 */
const many = <T,>(make: (index: number) => T) => Array.from({ length: rows }, (_, i) => make(i));
installFakeTransport((request) => {
  if (request.path.includes('titulacions')) return { data: many(() => makeTitulacio()) };
  if (request.path.includes('enllac/app')) return { data: many(() => makeEnllac()) };
  // Notifications take their index as id, 0 to 1999 in the large test, so no two records share
  // one.
  if (request.path.endsWith('notificacions/meu')) {
    return { data: many((i) => makeNotificacio({ idNotificacioIndividual: i })) };
  }
  return { data: '0' };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Each list screen of server records, with the test id of its first row.
type Page = ComponentType<NativeStackScreenProps<ParamListBase>>;
const screens: [string, Page, string][] = [
  ['notification list', NotificacionsPage, 'notificacio-item-0'],
  ['qualifications', TitulacionsPage, 'titulacio-0'],
  ['service links', EnllacosMainPage, 'enllac-0'],
];

for (const count of [20, 2000]) {
  for (const [name, page, firstRow] of screens) {
    test(`${name}, ${count} rows`, async () => {
      // Set in the test body because the loops finish before any test runs: assigned in the loop,
      // it would be 2000 for them all.
      rows = count;
      await measureRenders(
        <Stack.Navigator>
          <Stack.Screen name="Page" component={page} />
        </Stack.Navigator>,
        {
          runs: 6,
          // The store is created in the wrapper rather than once for the file, so a run does not
          // start with state that an earlier one left behind.
          wrapper: ({ children }) =>
            createProviders(createAppStore({ persist: false }).store, true)({ children }),
          scenario: async () => {
            await screen.findByTestId(firstRow);
          },
        },
      );
    });
  }
}
