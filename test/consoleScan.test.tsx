/**
 * A whole session against the stand-in server, through the real screens: sign-in, the card, a
 * photo upload, sign-out and an access recovery, with real requests over loopback. Every console
 * line of the run is scanned for the password, the access token and "Bearer".
 */
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import jpeg from 'jpeg-js';
import { getTokenWithBearer } from '@/api/ApiClient';
import { DEMO_PASSWORD, devServerSession } from '@/api/testing/devServerSession';
import { showAlert } from '@/platform/alert';
import { imageToBase64, resizeImage } from '@/platform/imageFile';
import { launchGallery } from '@/platform/mediaPicker';
import { RestoreGate } from '@/shell/RestoreGate';
import { Router } from '@/shell/Router';
import { createAppStore } from '@/store/createAppStore';
import type { Records } from '@/store/persistence';
import { renderWithProviders } from '@test/renderWithProviders';

jest.mock('@/platform/mediaPicker', () => ({
  launchCamera: jest.fn(),
  launchGallery: jest.fn(),
  preloadMediaPicker: jest.fn(),
}));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const session = devServerSession();
const KINDS = ['log', 'info', 'warn', 'error', 'debug'] as const;
const lines: string[] = [];
let persistor: Records | undefined;

beforeEach(async () => {
  for (const kind of KINDS) {
    jest.spyOn(console, kind).mockImplementation((...parts: unknown[]) => {
      lines.push(
        parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '),
      );
    });
  }
  jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(async () => {
  persistor?.pause();
  await persistor?.flush();
  jest.restoreAllMocks();
});

/** A 150x150 JPEG as the resizer would make it, as a data URL. */
function photoDataUrl(): string {
  const data = Buffer.alloc(150 * 150 * 4, 128);
  return `data:image/jpeg;base64,${jpeg.encode({ data, width: 150, height: 150 }, 90).data.toString('base64')}`;
}

/** Presses the button of the last system alert whose title is `title`. */
function pressAlertButton(title: string, button: string) {
  const call = [...jest.mocked(showAlert).mock.calls].reverse().find(([t]) => t === title);
  if (!call) throw new Error(`no alert "${title}"`);
  act(() => call[2]?.find((b) => b.text === button)?.onPress?.());
}

it('signs in, shows the card, uploads a photo, signs out and recovers, without a secret in the log', async () => {
  const created = createAppStore();
  persistor = created.persistor;
  const { store } = created;
  renderWithProviders(
    <RestoreGate restoring={[created.persistor]} loading={<Text>…</Text>}>
      <Router />
    </RestoreGate>,
    { store },
  );

  // Sign-in.
  fireEvent.changeText(await screen.findByTestId('login-identificador'), '11111111H');
  fireEvent.changeText(screen.getByTestId('login-password'), DEMO_PASSWORD);
  fireEvent.press(screen.getByTestId('login-submit'));
  expect(await screen.findByTestId('carnet-card', {}, { timeout: 10000 })).toBeOnTheScreen();
  const token = store.getState().auth.token;
  expect(token).toMatch(/^[A-Za-z0-9_-]{40,}$/);

  // The card, then a new photo.
  expect(screen.getByTestId('carnet-nom')).toHaveTextContent('Anna');
  jest.mocked(launchGallery).mockResolvedValue({ assets: [{ uri: 'file:///picked.jpg' }] });
  jest.mocked(resizeImage).mockResolvedValue('file:///resized.jpg');
  jest.mocked(imageToBase64).mockResolvedValue(photoDataUrl());
  fireEvent.press(screen.getByTestId('carnet-avatar'));
  await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));
  await waitFor(() => expect(session.server.state.uploadedPhotos['11111111H']).toBeDefined());
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());

  // Sign-out from the menu of the last tab.
  fireEvent.press(screen.getByTestId('tab-Mes'));
  fireEvent.press(await screen.findByText('Tancar sessió'));
  pressAlertButton('Tancar sessió', 'Sortir');
  expect(await screen.findByTestId('login-page', {}, { timeout: 10000 })).toBeOnTheScreen();
  expect(getTokenWithBearer()).toBeUndefined();

  // Recovery on the same phone: no request of it carries the previous member's token.
  fireEvent.press(screen.getByTestId('login-recuperar-link'));
  fireEvent.changeText(await screen.findByTestId('recuperar-identificador'), '11111111H');
  await act(async () => fireEvent.press(screen.getByTestId('recuperar-submit')));
  await waitFor(() =>
    expect(jest.mocked(showAlert).mock.calls.some(([title]) => title === 'Atención')).toBe(true),
  );
  const headers = session.server.state.lastRequestHeaders;
  const recoveryPaths = Object.keys(headers).filter((path) =>
    /identificadors|recuperar\/usuari/.test(path),
  );
  expect(recoveryPaths).toHaveLength(2);
  for (const path of recoveryPaths) expect(headers[path].authorization).toBeUndefined();

  // The log of the whole run.
  // It holds the lines of every step, so the scan below covers the whole flow.
  expect(lines).toEqual(
    expect.arrayContaining(['SETTING DEFAULT CONFIG', 'Fin subida foto perfil']),
  );
  const secrets = [DEMO_PASSWORD, token!, 'Bearer'];
  const hits = lines.filter((line) => secrets.some((secret) => line.includes(secret)));
  expect(hits).toEqual([]);
});
