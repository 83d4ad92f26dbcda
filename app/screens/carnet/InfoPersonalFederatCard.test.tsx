/*
 * Draws the member's identity card with the picker, the picture helpers, the photo upload and the
 * toast mocked, and checks what the avatar, dialog, overlay and console show. A picked picture
 * goes from the gallery mock to the resize, is read back as base64 text and is then uploaded; a
 * test decides how far it gets by the answers it gives those mocks. The avatar changes before the
 * upload ends, so the failure tests check that the former photo returns and that the member is
 * told. The mocks and console spies are shared, so they are set up afresh around each test.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { federatsApi } from '@/api';
import type { Llicencia } from '@/api/Llicencia';
import { setLocale } from '@/locale';
import { imageToBase64, resizeImage } from '@/platform/imageFile';
import { showToast } from '@/platform/toast';
import {
  launchCamera,
  launchGallery,
  preloadMediaPicker,
  type MediaPickerAnswer,
} from '@/platform/mediaPicker';
import { expectConsole } from '@test/consoleGuard';
import { llicenciaAut2, llicenciaWithoutPhoto, makeLlicencia } from '@test/fixtures/llicencia';
import { renderWithProviders } from '@test/renderWithProviders';
import { avatarPicture } from './carnetImages';
import { InfoPersonalFederatCard } from './InfoPersonalFederatCard';
import { deferred } from '@test/deferred';

jest.mock('@/platform/mediaPicker', () => ({
  launchCamera: jest.fn(),
  launchGallery: jest.fn(),
  preloadMediaPicker: jest.fn(),
}));
jest.mock('@/platform/imageFile', () => ({ resizeImage: jest.fn(), imageToBase64: jest.fn() }));
// The card and this test both import federatsApi through '@/api', which is not mocked itself;
// replacing the module behind it leaves describeError real, so the log texts checked below are the
// ones it builds.
jest.mock('@/api/federatsApi', () => ({ federatsApi: { uploadProfilePhoto: jest.fn() } }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

/**
 * jest.mocked returns the same function with mock types, so an answer set through these names is
 * the one the card receives.
 */
const mockCamera = jest.mocked(launchCamera);
const mockGallery = jest.mocked(launchGallery);
const mockResize = jest.mocked(resizeImage);
const mockRead = jest.mocked(imageToBase64);
const mockUpload = jest.mocked(federatsApi.uploadProfilePhoto);

/**
 * Two different addresses let a test tell which file a step was given: the avatar shows the picked
 * one, while the upload reads the resized one.
 */
const PICKED = 'file:///cache/picked.jpg';
const RESIZED = 'file:///cache/resized.jpg';
const picked: MediaPickerAnswer = { assets: [{ uri: PICKED }] };

/**
 * Reads the prop at the moment of the call, so a value kept from before a pick can be compared
 * with a later one.
 */
const avatarSource = () => screen.getByTestId('carnet-avatar-picture').props.source;
/**
 * queryByTestId gives null for a missing element where getByTestId would throw, so these two
 * helpers can also report absence.
 */
const overlayShown = () => screen.queryByTestId('loading') !== null;
const dialogShown = () => screen.queryByTestId('modal-with-buttons') !== null;

function renderBlock(llicencia: Llicencia = makeLlicencia()) {
  return renderWithProviders(<InfoPersonalFederatCard llicencia={llicencia} />);
}

let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps answers set with mockResolvedValue, so a test that relies on
  // an answer has to set its own.
  jest.clearAllMocks();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Without a replacement the spy still passes calls on to the console.error that was in place,
  // while log output is swallowed.
  errorSpy = jest.spyOn(console, 'error');
});
afterEach(() => {
  logSpy.mockRestore();
  errorSpy.mockRestore();
});

describe('identity', () => {
  it('shows the name, surnames, the code without check letter and the season', () => {
    renderBlock();
    expect(screen.getByTestId('carnet-nom')).toHaveTextContent('Laia');
    expect(screen.getByTestId('carnet-cognoms')).toHaveTextContent('Puig Serra');
    expect(screen.getByTestId('carnet-codi')).toHaveTextContent('11111111');
    expect(screen.getByTestId('carnet-season')).toHaveTextContent('2026');
  });

  // The NIF loses its last character and the next identifier is tried when nothing is left:
  // "12345678Z" gives "12345678", but "Z" gives an empty text, so the residence number is shown.
  // The other identifiers appear whole, and an empty one counts as missing.
  it.each([
    ['a NIF', { nif: '12345678Z' }, '12345678'],
    ['an empty NIF', { nif: '', residencia: 'X1234567L' }, 'X1234567L'],
    ['a one-character NIF', { nif: 'Z', residencia: 'X1234567L' }, 'X1234567L'],
    ['no NIF', { nif: undefined, residencia: 'X1234567L' }, 'X1234567L'],
    ['only a health card', { nif: undefined, residencia: '', catsalut: 'PUSE08' }, 'PUSE08'],
    ['no identifier', { nif: undefined, residencia: undefined, catsalut: undefined }, ''],
  ])('with %s the code badge reads %p', (_, persona, code) => {
    renderBlock(makeLlicencia({ federat: { persona } }));
    // The whole text must match, so a badge that still carried the check letter would fail.
    expect(screen.getByTestId('carnet-codi')).toHaveTextContent(code, { exact: true });
  });

  it('leaves the season badge out without an end date', () => {
    renderBlock(llicenciaAut2());
    expect(screen.queryByTestId('carnet-season')).toBeNull();
  });

  it('shows the photo thumbnail, or the placeholder when there is none', () => {
    const { rerender } = renderBlock();
    expect(avatarSource()).toEqual({ uri: 'https://files.example.org/foto-101.jpg' });
    expect(screen.getByTestId('carnet-avatar-spinner')).toBeTruthy();

    rerender(<InfoPersonalFederatCard llicencia={llicenciaWithoutPhoto()} />);
    // toBe asks for the very value carnetImages exports, not just one that looks like it.
    expect(avatarSource()).toBe(avatarPicture);
  });

  it('hides the spinner once the picture has loaded', () => {
    renderBlock();
    // No picture is really loaded in a test, so the load event is fired by hand.
    fireEvent(screen.getByTestId('carnet-avatar-picture'), 'load');
    expect(screen.queryByTestId('carnet-avatar-spinner')).toBeNull();
  });

  it('does not fail on a record without member', () => {
    // With no member at all, the names fall back to an empty text and the avatar to its
    // placeholder.
    renderBlock({});
    expect(screen.getByTestId('carnet-nom')).toHaveTextContent('', { exact: true });
    expect(avatarSource()).toBe(avatarPicture);
  });
});

describe('photo dialog', () => {
  it('opens on the avatar and closes with X', () => {
    renderBlock();
    expect(dialogShown()).toBe(false);
    // Drawing the card must not fetch the picker; only the press on the avatar does.
    expect(preloadMediaPicker).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('carnet-avatar'));
    // The picker's code is fetched while the member reads the choice, so a tap opens it at once.
    expect(preloadMediaPicker).toHaveBeenCalledTimes(1);
    expect(screen.getByText('FOTO DE PERFIL')).toBeTruthy();
    expect(screen.getByText('SELECCIONA UNA IMATGE')).toBeTruthy();
    expect(screen.getByTestId('modal-button-1')).toHaveTextContent('Càmera');
    expect(screen.getByTestId('modal-button-2')).toHaveTextContent('Galeria');

    fireEvent.press(screen.getByTestId('modal-close'));
    expect(dialogShown()).toBe(false);
  });

  it.each([
    ['camera', 'modal-button-1', mockCamera],
    ['gallery', 'modal-button-2', mockGallery],
  ])('opens the %s with the photo options', async (_, button, launch) => {
    // A cancelled answer ends choosePhoto right after the launch, so the test stays clear of
    // resize and upload.
    launch.mockResolvedValue({ didCancel: true });
    renderBlock();
    fireEvent.press(screen.getByTestId('carnet-avatar'));
    // The button starts choosePhoto without waiting for it; the async act lets the picker's answer
    // be handled before the checks run.
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(launch).toHaveBeenCalledWith({
      mediaType: 'photo',
      storageFolder: 'images',
      includeBase64: true,
    });
  });

  // Each answer stops choosePhoto at its one guard: by didCancel, by error, or because an empty
  // list has no first picture and so no uri.
  it.each<[string, MediaPickerAnswer]>([
    ['a cancelled pick', { didCancel: true }],
    ['a failed pick', { error: 'no camera' }],
    ['an answer without pictures', { assets: [] }],
  ])('%s keeps the dialog open and uploads nothing', async (_, answer) => {
    mockGallery.mockResolvedValue(answer);
    renderBlock();
    fireEvent.press(screen.getByTestId('carnet-avatar'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));

    expect(dialogShown()).toBe(true);
    // The resize is the first step after a pick, so a resize that was not called also rules out an
    // upload.
    expect(mockResize).not.toHaveBeenCalled();
    expect(avatarSource()).toEqual({ uri: 'https://files.example.org/foto-101.jpg' });
  });
});

describe('photo upload', () => {
  // Needs a card already drawn. It returns once the pick has been handled, but resize, read and
  // upload may still be running, so callers wait for the outcome they check.
  async function pickFromGallery() {
    mockGallery.mockResolvedValue(picked);
    fireEvent.press(screen.getByTestId('carnet-avatar'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));
  }

  it('shows the picked picture, then the overlay, and uploads the resized JPEG data', async () => {
    // Each step hangs on its own promise, so the test can stop between two steps and look at the
    // screen there.
    const resize = deferred<string>();
    const read = deferred<string>();
    const upload = deferred<unknown>();
    mockResize.mockReturnValue(resize.promise);
    mockRead.mockReturnValue(read.promise);
    mockUpload.mockReturnValue(upload.promise);
    renderBlock();

    await pickFromGallery();
    // The picture shows at once and the dialog closes while the resize runs.
    expect(avatarSource()).toEqual({ uri: PICKED });
    expect(dialogShown()).toBe(false);
    // The overlay belongs to the read and the upload: isUploading is set only after the resize has
    // succeeded.
    expect(overlayShown()).toBe(false);
    expect(mockResize).toHaveBeenCalledWith(PICKED, { width: 150, height: 150 }, 1);

    await act(async () => resize.resolve(RESIZED));
    expect(overlayShown()).toBe(true);
    expect(screen.getByTestId('loading-text')).toHaveTextContent('UPLOAD LOADING');
    expect(mockRead).toHaveBeenCalledWith(RESIZED);

    await act(async () => read.resolve('data:image/jpeg;base64,/9j/4AAQ'));
    // Only the text after the data URL's first comma is sent, so the "data:image/jpeg;base64"
    // prefix must be gone.
    expect(mockUpload).toHaveBeenCalledWith('/9j/4AAQ');
    expect(overlayShown()).toBe(true);

    await act(async () => upload.resolve({ ok: true }));
    expect(overlayShown()).toBe(false);
    // Comparing the full list fixes the order as well: the member's id after the read, the
    // server's answer, then the closing line from the finally block.
    expect(logSpy.mock.calls).toEqual([
      ['Subir imagen perfil federado 101'],
      ['resultado:', { ok: true }],
      ['Fin subida foto perfil'],
    ]);
  });

  // Without a comma indexOf gives -1 and base64Of returns the text unchanged; taking the part
  // after a split would give undefined here.
  it('sends a data text without a comma whole', async () => {
    mockResize.mockResolvedValue(RESIZED);
    mockRead.mockResolvedValue('QUJDRA==');
    mockUpload.mockResolvedValue({});
    renderBlock();
    await pickFromGallery();
    await waitFor(() => expect(mockUpload).toHaveBeenCalledWith('QUJDRA=='));
  });

  it('hides the overlay and logs only status and message when the upload fails', async () => {
    expectConsole('error', /^error: status 500: Request failed with status code 500$/);
    mockResize.mockResolvedValue(RESIZED);
    mockRead.mockResolvedValue('data:image/jpeg;base64,AAAA');
    // Shaped like a failed HTTP request that carries its own headers. Object.assign makes them
    // enumerable, so logging the raw error would put the token into the JSON text searched below.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500 },
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    mockUpload.mockRejectedValue(failure);
    renderBlock();

    await pickFromGallery();

    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(errorSpy).toHaveBeenCalledWith(
      'error:',
      'status 500: Request failed with status code 500',
    );
    expect(JSON.stringify(errorSpy.mock.calls)).not.toContain('secret-token');
    // The finally block writes this line after a failure too, once the error has been logged.
    expect(logSpy).toHaveBeenLastCalledWith('Fin subida foto perfil');
  });

  it('hides the overlay again when the resized file cannot be read back', async () => {
    expectConsole('error', /^Error al leer la imagen redimensionada: file vanished$/);
    mockResize.mockResolvedValue(RESIZED);
    // The overlay is already up when the read fails, so the finally block has to take it down
    // although no upload was started.
    mockRead.mockRejectedValue(new Error('file vanished'));
    renderBlock();

    await pickFromGallery();

    // This line is logged after isUploading is set to false, so waiting for it makes the overlay
    // check below meaningful.
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('Fin subida foto perfil'));
    expect(overlayShown()).toBe(false);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(errorSpy).toHaveBeenCalledWith(
      'Error al leer la imagen redimensionada:',
      'file vanished',
    );
  });

  it('uploads nothing and shows no overlay when the resize fails', async () => {
    expectConsole('error', /^Error al redimensionar la imagen: not a picture$/);
    mockResize.mockRejectedValue(new Error('not a picture'));
    renderBlock();

    await pickFromGallery();

    // A failed resize returns before the upload function is entered, so there is no closing log
    // line to wait for; the error line marks the end instead.
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith('Error al redimensionar la imagen:', 'not a picture'),
    );
    expect(overlayShown()).toBe(false);
    expect(mockRead).not.toHaveBeenCalled();
    expect(mockUpload).not.toHaveBeenCalled();
  });

  // The breaking steps are functions because the table is built before any test runs; setting the
  // answers there would lose them to the setup below.
  describe.each([
    [
      'the upload fails',
      () => mockUpload.mockRejectedValue(new Error('Network Error')),
      /^error: Network Error$/,
    ],
    [
      'the resize fails',
      () => mockResize.mockRejectedValue(new Error('not a picture')),
      /^Error al redimensionar la imagen: not a picture$/,
    ],
    [
      'the file cannot be read back',
      () => mockRead.mockRejectedValue(new Error('gone')),
      /^Error al leer la imagen redimensionada: gone$/,
    ],
  ])('when %s', (_case, breakStep, line) => {
    beforeEach(() => {
      expectConsole('error', line);
      mockResize.mockResolvedValue(RESIZED);
      mockRead.mockResolvedValue('data:image/jpeg;base64,AAAA');
      mockUpload.mockResolvedValue({});
      // Must come last: it replaces one of the good answers just set, leaving the steps before it
      // working.
      breakStep();
    });

    it.each([
      ['ca', "No s'ha pogut desar la foto de perfil"],
      ['es', 'No se ha podido guardar la foto de perfil'],
    ])('puts the photo shown before back and tells the member (%s)', async (locale, text) => {
      setLocale(locale);
      renderBlock();
      // Taken before the pick, when the avatar still shows the record's photo.
      const before = avatarSource();
      await pickFromGallery();
      await waitFor(() => expect(showToast).toHaveBeenCalledWith(text));
      expect(avatarSource()).toEqual(before);
      // Whichever step fails, the chain resolves with false once, so one pick gives one toast.
      expect(showToast).toHaveBeenCalledTimes(1);
    });
  });

  // The second pick remembers the first as the picture before it. When the first upload fails, the
  // avatar already shows the second and stays as it is. When the second fails too, stepping back
  // one picture would show the unsaved first one, so the search goes on to the record's photo.
  it('passes over an earlier picture that could not be saved either', async () => {
    expectConsole('error', /^error: Network Error$/);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    mockResize.mockResolvedValue(RESIZED);
    mockRead.mockResolvedValue('data:image/jpeg;base64,AAAA');
    // The answers are handed out in order, tying the first promise to the first pick and the
    // second to the next.
    mockUpload.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    renderBlock();
    const recordPhoto = avatarSource();
    await pickFromGallery();
    mockGallery.mockResolvedValue({ assets: [{ uri: 'file:///cache/second.jpg' }] });
    fireEvent.press(screen.getByTestId('carnet-avatar'));
    await act(async () => fireEvent.press(screen.getByTestId('modal-button-2')));
    // Both uploads must be under way before either is rejected, or the failures would not overlap.
    await waitFor(() => expect(mockUpload).toHaveBeenCalledTimes(2));

    await act(async () => first.reject(new Error('Network Error')));
    expect(avatarSource()).toEqual({ uri: 'file:///cache/second.jpg' });
    await act(async () => second.reject(new Error('Network Error')));
    expect(avatarSource()).toEqual(recordPhoto);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('keeps the picked picture and tells nothing when the upload succeeds', async () => {
    mockResize.mockResolvedValue(RESIZED);
    mockRead.mockResolvedValue('data:image/jpeg;base64,AAAA');
    mockUpload.mockResolvedValue({});
    renderBlock();
    await pickFromGallery();
    await waitFor(() => expect(logSpy).toHaveBeenCalledWith('Fin subida foto perfil'));
    expect(avatarSource()).toEqual({ uri: PICKED });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('goes back to the record photo when the licence record changes', async () => {
    // A resize that never settles keeps the pick pending, so only the new record can change the
    // avatar.
    mockResize.mockReturnValue(new Promise(() => undefined));
    const { rerender } = renderBlock();
    await pickFromGallery();
    expect(avatarSource()).toEqual({ uri: PICKED });

    const refreshed = makeLlicencia({
      federat: {
        persona: {
          adjunts: [
            { tipusAdjunt: { nom: 'FED_FOTO' }, pathThumb: 'https://files.example.org/new.jpg' },
          ],
        },
      },
    });
    // A picked picture is shown only while the card holds the same licence object it was picked
    // for; this one is a new object, so its own thumbnail wins.
    rerender(<InfoPersonalFederatCard llicencia={refreshed} />);
    expect(avatarSource()).toEqual({ uri: 'https://files.example.org/new.jpg' });
  });
});
