/*
 * Walks the access recovery from the login screen and checks which requests follow the account
 * check, what the member is told and how the screen closes. A successful check leads to
 * resetPassword and a 404 to createUsuari; the three API spies and the mocked alert stand in for
 * the server and the dialog. Tests queue the answers, call openRecovery and send, then wait for
 * the alert, the error text or the button's return. The mocks are shared, so beforeEach resets
 * them.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { authApi } from '@/api';
import { readRecoveryEmail } from '@/api/recoveryBodySchema';
import { showAlert } from '@/platform/alert';
import { AuthRoute } from '@/shell/AuthRoute';

// Jest hoists this call above the imports, so the page receives the mock as well. No dialog opens,
// and a test has to call a button's onPress itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = jest.mocked(showAlert);
const check = jest.spyOn(authApi, 'checkExisteixUsuari');
const reset = jest.spyOn(authApi, 'resetPassword');
const create = jest.spyOn(authApi, 'createUsuari');

/** A failed request as the HTTP client reports it; without a status there was no answer. */
function failure(status?: number, data?: unknown) {
  // For example, failure(404, 'Not Found') carries a response with that status and body, while
  // failure() is a plain error without a response, which the page treats as no answer.
  const error = new Error(status ? `Request failed with status code ${status}` : 'Network Error');
  return status === undefined ? error : Object.assign(error, { response: { status, data } });
}

/**
 * The page builds a translation key from the code in the server's answer; this is the text for
 * NO_FEDERAT, and the next one is for NO_EMAIL.
 */
const NO_FEDERAT =
  "No existeix un Federat amb l'Identificador introduït. Contacta amb la Federació.";
const NO_EMAIL =
  "El Federat amb l'Identificador introduït no té cap Email indicat. Contacta amb la Federació.";

/**
 * Shown when the server answered without a usable code, or when a successful answer holds no
 * e-mail address.
 */
const GENERIC = "No s'ha pogut completar la recuperació. Torna-ho a provar més tard.";

/**
 * Arrives through the login screen's own link and does not render the page directly, so a login
 * screen lies underneath for the tests that go back.
 */
async function openRecovery() {
  const result = renderWithProviders(<AuthRoute />, { withNavigation: true });
  fireEvent.press(screen.getByTestId('login-recuperar-link'));
  await screen.findByTestId('recuperar-page');
  return result;
}

async function send(identificador: string) {
  fireEvent.changeText(screen.getByTestId('recuperar-identificador'), identificador);
  fireEvent.press(screen.getByTestId('recuperar-submit'));
  // Flushes validation and the first promise steps. It does not promise that the whole submission
  // has ended, so callers still wait for its outcome.
  await act(async () => undefined);
}

/** The recovery screen is closed and the one login screen is back, not a second one on top. */
async function expectBackOnLogin() {
  // A covered screen can stay mounted yet hidden, and default queries may skip it. Counting hidden
  // elements too exposes a recovery screen left behind or a second login screen.
  const all = { includeHiddenElements: true };
  await waitFor(() => expect(screen.queryAllByTestId('recuperar-page', all)).toHaveLength(0));
  expect(screen.getAllByTestId('login-page', all)).toHaveLength(1);
}

/** Waits until the submission has ended and the button is usable again. */
const settled = () => waitFor(() => expect(screen.getByTestId('recuperar-submit')).toBeEnabled());

// The logo asks the platform for its picture size; Jest has no image loader behind it.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
    success(400, 200)) as unknown as typeof Image.getSize);

beforeEach(() => {
  alert.mockReset();
  // Resetting also removes lasting answers such as check.mockResolvedValue, which some tests set
  // for more than one submission.
  for (const spy of [check, reset, create]) spy.mockReset();
});

describe('RecuperarUsuariContrasenyaPage', () => {
  it('asks for the document when the field is empty and sends nothing', async () => {
    await openRecovery();
    fireEvent.press(screen.getByTestId('recuperar-submit'));
    expect(await screen.findByText('Falta indicar el Identificador')).toBeOnTheScreen();
    expect(check).not.toHaveBeenCalled();
  });

  it('resets an existing account, names the address and returns to the login screen', async () => {
    // The page ignores the value of this answer: the check merely has to succeed for the account
    // to count as existing.
    check.mockResolvedValueOnce('');
    reset.mockResolvedValueOnce('soci@example.org');
    await openRecovery();
    // The lower-case letter and the trailing space must reach both requests unchanged.
    await send('11111111h ');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith('11111111h ');
    expect(reset).toHaveBeenCalledWith('11111111h ');
    expect(create).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('Atención');
    expect(message).toBe(
      "S'ha enviat un email a l'adreça soci@example.org. Segueix els passos que trobaràs en l'email per a completar l'acció.",
    );
    expect(buttons.map((button) => button.text)).toEqual(['Ok']);
    // Presses Ok in place of the member, since the mocked alert shows nothing; the way back to the
    // login screen hangs on this handler.
    act(() => buttons[0].onPress?.());
    await expectBackOnLogin();
  });

  it('sends the request on Enter in the field', async () => {
    check.mockResolvedValueOnce('');
    reset.mockResolvedValueOnce('soci@example.org');
    await openRecovery();
    const field = screen.getByTestId('recuperar-identificador');
    expect(field).toHaveProp('returnKeyType', 'send');
    fireEvent.changeText(field, '11111111H');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(check).toHaveBeenCalledWith('11111111H');
  });

  it('creates the account when the check answers 404', async () => {
    // A 404 is the one failure of the check that lets the recovery go on, with createUsuari in
    // place of resetPassword.
    check.mockRejectedValueOnce(failure(404, 'Not Found'));
    create.mockResolvedValueOnce('nou@example.org');
    await openRecovery();
    await send('55555555K');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(create).toHaveBeenCalledWith('55555555K');
    expect(reset).not.toHaveBeenCalled();
    expect(alert.mock.calls[0][1]).toContain("l'adreça nou@example.org.");
  });

  // Columns: the case, the check's failure or undefined for success, the request that refuses, its
  // body and the expected text. The check's outcome must match the refusing request: 404 leads to
  // create, success to reset. ALTRA_COSA has no translation of its own, so its key is shown with
  // spaces for underscores.
  it.each([
    ['a refused creation', failure(404), create, 'NO_FEDERAT', NO_FEDERAT],
    ['a refused reset', undefined, reset, 'NO_EMAIL', NO_EMAIL],
    ['an unknown code', undefined, reset, 'ALTRA_COSA', 'LOGIN RECUPERAR ERROR ALTRA COSA'],
    ['a JSON body', undefined, reset, { code: 7 }, GENERIC],
    ['an HTML page', undefined, reset, '<html><body>Bad gateway</body></html>', GENERIC],
    [
      'a body with its own toString',
      undefined,
      reset,
      {
        // Converting this body to text would throw while the failure is being handled, and the
        // member would see no message at all.
        toString() {
          throw new Error('no text');
        },
      },
      GENERIC,
    ],
  ])(
    'shows the text for %s and enables the button again',
    async (_case, checkError, refused, body, text) => {
      if (checkError) check.mockRejectedValueOnce(checkError);
      else check.mockResolvedValueOnce('');
      // Each refusal has status 400, so the rows differ in the body alone and the text must follow
      // from that.
      refused.mockRejectedValueOnce(failure(400, body));
      await openRecovery();
      await send('99999999R');
      expect(await screen.findByTestId('recuperar-error')).toHaveTextContent(text);
      await settled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['status 500', failure(500, 'boom')],
    ['no answer', failure()],
  ])('ends quietly when the check fails with %s', async (_case, error) => {
    check.mockRejectedValueOnce(error);
    await openRecovery();
    await send('11111111H');
    // The enabled button marks the end of the attempt; checking for absent calls and texts earlier
    // could pass before anything had happened.
    await settled();
    expect(check).toHaveBeenCalledTimes(1);
    expect(reset).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(screen.queryByTestId('recuperar-error')).not.toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps an earlier error text when a later reset gets no answer', async () => {
    // A lasting answer, because the check runs once for each of the two submissions.
    check.mockResolvedValue('');
    // The first reset is refused with a code and the second gets no answer. The page sets no text
    // for the latter, so the NO_EMAIL message stays.
    reset.mockRejectedValueOnce(failure(400, 'NO_EMAIL')).mockRejectedValueOnce(failure());
    await openRecovery();
    await send('66666666Q');
    expect(await screen.findByText(NO_EMAIL)).toBeOnTheScreen();
    await send('66666666Q');
    await settled();
    expect(reset).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('recuperar-error')).toHaveTextContent(NO_EMAIL);
  });

  it('drops an earlier error text when a later try succeeds', async () => {
    check.mockResolvedValue('');
    reset.mockRejectedValueOnce(failure(400, 'NO_EMAIL')).mockResolvedValueOnce('soci@example.org');
    await openRecovery();
    await send('66666666Q');
    expect(await screen.findByText(NO_EMAIL)).toBeOnTheScreen();
    await send('66666666Q');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Success empties the error text, and AuthErrorText draws nothing for an empty one, so the
    // element itself is gone.
    expect(screen.queryByTestId('recuperar-error')).not.toBeOnTheScreen();
  });

  it.each([
    ['an HTML page', '<html><body>Welcome</body></html>'],
    ['a JSON record', { email: 'soci@example.org' }],
    ['an empty text', ''],
    ['a text of several lines', 'soci@example.org\nWarning: mail() failed'],
  ])('takes a 200 whose body is %s as a failure, not as a sent e-mail', async (_case, body) => {
    check.mockResolvedValueOnce('');
    // Runs the real reader on the body, so its own verdict reaches the page. The async function
    // turns a thrown error into a rejected request.
    reset.mockImplementationOnce(async () => readRecoveryEmail(body));
    await openRecovery();
    await send('11111111H');
    expect(await screen.findByTestId('recuperar-error')).toHaveTextContent(GENERIC);
    await settled();
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ['a masked address', 's***@e******.org'],
    ['an international domain', 'soci@muntanyisme.català'],
    ['a plus sign', 'soci+revo@example.org'],
    ['an apostrophe', "o'neill@example.ie"],
  ])('names %s that the server sent as the address', async (_case, address) => {
    check.mockResolvedValueOnce('');
    // The line break added here must be gone from the message, where the full stop directly
    // follows the address. A single trailing break is accepted, unlike the second line of text in
    // the table above.
    reset.mockImplementationOnce(async () => readRecoveryEmail(`${address}\n`));
    await openRecovery();
    await send('11111111H');
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0][1]).toContain(`l'adreça ${address}. Segueix`);
    expect(screen.queryByTestId('recuperar-error')).not.toBeOnTheScreen();
  });

  it('sends nothing more while a submission runs', async () => {
    let answer!: () => void;
    // Holds the check open until the test calls answer, which is assigned once the page sends the
    // check.
    check.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(''))));
    reset.mockResolvedValueOnce('soci@example.org');
    await openRecovery();
    fireEvent.changeText(screen.getByTestId('recuperar-identificador'), '11111111H');
    // Both presses come before the disabled button can be drawn, so the page's running ref has to
    // stop the second. The later press meets the disabled button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('recuperar-submit'));
      fireEvent.press(screen.getByTestId('recuperar-submit'));
    });
    expect(screen.getByTestId('recuperar-submit')).toBeDisabled();
    expect(screen.getByTestId('recuperar-submit-spinner')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('recuperar-submit'));
    // Releases the check, after which the same submission goes on to the reset; the counts below
    // therefore cover a complete run.
    await act(async () => answer());
    await settled();
    expect(check).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('goes back to the login screen from the back link', async () => {
    await openRecovery();
    // The link uses the same way back as the alert's Ok button, here without any request sent.
    fireEvent.press(screen.getByTestId('recuperar-back'));
    await expectBackOnLogin();
  });
});
