/*
 * Measures render times with Reassure for a bare view and for the licence card, the first giving a
 * baseline for the second. Both run inside the app's providers with a store created without
 * persistence, and the card's scenario also covers the tap that opens its fees.
 */
import { Image, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { nationalLlicencia } from '@test/fixtures/llicencia';
import { createProviders } from '@test/renderWithProviders';
import { createAppStore } from '@/store/createAppStore';
import { CarnetComponent } from './CarnetComponent';

jest.mock('@/platform/mediaPicker', () => ({ launchCamera: jest.fn(), launchGallery: jest.fn() }));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));

jest.setTimeout(60000);

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});

const wrapper = () => createProviders(createAppStore({ persist: false }).store);

// The yardstick the card's render time is set against, in the same run.
test('blank view', async () => {
  await measureRenders(<View />, { wrapper: wrapper() });
});

test('licence card, opening the fees', async () => {
  await measureRenders(<CarnetComponent llicencia={nationalLlicencia()} />, {
    wrapper: wrapper(),
    scenario: async () => {
      // Waiting for the total row keeps the redraw that follows the tap inside the measured
      // scenario.
      fireEvent.press(screen.getByTestId('mostrar-quotes'));
      await screen.findByTestId('carnet-quotes-total');
    },
  });
});
