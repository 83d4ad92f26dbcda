import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { makeLlicencia } from '@test/fixtures/llicencia';
import { installFakeTransport } from '@test/fakeTransport';
import { renderWithProviders } from '@test/renderWithProviders';
import type { CarnetMainPage as Page } from '@/screens/carnet/CarnetMainPage';
import { increaseNotificacionsBadge } from '@/store/actions';
import { createAppStore } from '@/store/createAppStore';
import { Router } from './Router';

// Counts the draws of the licence page, the screen a member looks at most.
const mockDraws = { count: 0 };
jest.mock('@/screens/carnet/CarnetMainPage', () => {
  const actual = jest.requireActual('@/screens/carnet/CarnetMainPage');
  return {
    CarnetMainPage: (props: ComponentProps<typeof Page>) => {
      mockDraws.count += 1;
      return actual.CarnetMainPage(props);
    },
  };
});
jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

const transport = installFakeTransport((request) =>
  request.path.includes('llicencies/meu') ? { data: [makeLlicencia()] } : { data: '0' },
);

it('does not draw the licence page again for store changes it does not read', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { store } = createAppStore({
    persist: false,
    preloadedState: { auth: { token: 't', loading: false, llicencies: [makeLlicencia()] } },
  });
  renderWithProviders(<Router />, { store });
  await screen.findByTestId('carnet-card');
  await waitFor(() => expect(transport.seen.length).toBeGreaterThanOrEqual(2));
  await act(async () => undefined);
  const settled = mockDraws.count;

  act(() => {
    store.dispatch(increaseNotificacionsBadge());
    store.dispatch(increaseNotificacionsBadge());
  });
  expect(screen.getByText('2')).toBeTruthy();
  expect(mockDraws.count).toBe(settled);
});
