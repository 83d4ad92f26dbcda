/*
 * Signs in through the rendered AuthRoute by typing, pressing and submitting from the keyboard,
 * then checks what is sent, shown, logged and stored. The spy on authApi.loginUsuari stands in for
 * the server, so a test queues its answer before the submit that uses it. Validation and the
 * request run asynchronously, which is why results are awaited or flushed with act. The spies are
 * shared between tests, so beforeEach empties them.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { authApi } from '@/api';
import { AuthRoute } from '@/shell/AuthRoute';

const loginUsuari = jest.spyOn(authApi, 'loginUsuari');
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/** A sign-in answer the test settles by hand, to look at the screen while it runs. */
function pendingLogin() {
  // Both are assigned when the promise is created, which happens once the form calls loginUsuari.
  // Settling before the request has been sent would call undefined.
  let resolve!: (value: { access_token: string }) => void;
  let reject!: (error: unknown) => void;
  loginUsuari.mockImplementationOnce(
    () =>
      new Promise((res, rej) => {
        resolve = res;
        reject = rej;
      }),
  );
  // The wrappers look up resolve and reject when they are called. Returning the variables
  // themselves would hand out undefined, because no request has started yet.
  return {
    resolve: (token: string) => resolve({ access_token: token }),
    reject: (e: unknown) => reject(e),
  };
}

/**
 * Carries the typed credentials in its config, as a failed HTTP request does, so that logging the
 * whole error would expose them to the check on the log.
 */
const unauthorised = Object.assign(new Error('Request failed with status code 401'), {
  response: { status: 401, data: 'Unauthorized' },
  config: { data: '{"identificador":"11111111H","password":"secret-pw"}' },
});

function renderLogin() {
  return renderWithProviders(<AuthRoute />, { withNavigation: true });
}

function fill(identificador: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-identificador'), identificador);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * Returns before the form has validated, so a check right after it sees the screen as it was; wait
 * or flush first.
 */
const submit = () => fireEvent.press(screen.getByTestId('login-submit'));

// The logo asks the platform for its picture size; Jest has no image loader behind it.
jest
  .spyOn(Image, 'getSize')
  .mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
    success(400, 200)) as unknown as typeof Image.getSize);

beforeEach(() => {
  // Resetting also drops queued one-time answers, so one left over cannot serve the next test. The
  // log is merely cleared, which keeps its silent implementation.
  loginUsuari.mockReset();
  log.mockClear();
});

describe('LoginPage validation', () => {
  it.each([
    ['both fields empty', '', '', ["Falta indicar l'usuari", "S'ha d'indicar la contrasenya"]],
    ['the password empty', '11111111H', '', ["S'ha d'indicar la contrasenya"]],
    ['the document empty', '', 'demo1234', ["Falta indicar l'usuari"]],
  ])('with %s shows the missing messages and sends nothing', async (_case, id, pw, messages) => {
    renderLogin();
    fill(id, pw);
    submit();
    for (const message of messages) expect(await screen.findByText(message)).toBeOnTheScreen();
    // The pattern matches either message, so the count catches one too many: with just the
    // password empty, one match is expected and the document's message would make it two.
    expect(screen.queryAllByText(/Falta indicar|S'ha d'indicar/)).toHaveLength(messages.length);
    expect(loginUsuari).not.toHaveBeenCalled();
  });

  it('masks the password field', () => {
    renderLogin();
    expect(screen.getByTestId('login-password')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('login-identificador')).not.toHaveProp('secureTextEntry', true);
  });
});

describe('LoginPage sign-in', () => {
  it('sends the values exactly as typed and ends with the token in the store', async () => {
    loginUsuari.mockResolvedValueOnce({ access_token: 'tok-123' });
    const { store } = renderLogin();
    // The inner space, the lower case and the trailing space must all reach the server, so any
    // trimming or change of case fails here.
    fill('ab 12x', 'Pass Word ');
    submit();
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-123'));
    expect(loginUsuari).toHaveBeenCalledTimes(1);
    expect(loginUsuari).toHaveBeenCalledWith({ identificador: 'ab 12x', password: 'Pass Word ' });
  });

  it('shows the overlay and the button spinner while the request runs', async () => {
    const login = pendingLogin();
    renderLogin();
    fill('11111111H', 'demo1234');
    submit();
    // Has to be awaited: the overlay appears after validation has passed and the handler has
    // disabled the form.
    expect(await screen.findByText('CARREGANT...')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('ENTRAR')).not.toBeOnTheScreen();
    // The async act also runs the steps that follow the answer, up to the one that hides the
    // overlay, so the next check needs no waiting.
    await act(async () => login.resolve('tok'));
    expect(screen.queryByText('CARREGANT...')).not.toBeOnTheScreen();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    const login = pendingLogin();
    renderLogin();
    fill('11111111H', 'demo1234');
    // Two presses inside one update, before the disabled button can be drawn.
    await act(async () => {
      // Both presses find the button still enabled, so the disabled prop cannot stop the second
      // one. The form's running ref does, since it changes at once and not at the next drawing.
      submit();
      submit();
    });
    // By now the button is drawn disabled, so this press tests the other barrier. The empty act
    // after it gives a wrongly started request time to show up in the count.
    submit();
    await act(async () => undefined);
    expect(loginUsuari).toHaveBeenCalledTimes(1);
    await act(async () => login.resolve('tok'));
  });
});

describe('LoginPage failure', () => {
  it('shows the generic text, keeps the values and logs no credentials', async () => {
    loginUsuari.mockRejectedValueOnce(unauthorised);
    renderLogin();
    fill('11111111H', 'secret-pw');
    submit();
    expect(await screen.findByText('Usuari/Contrasenya incorrectes')).toBeOnTheScreen();
    expect(screen.getByTestId('login-identificador')).toHaveDisplayValue('11111111H');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('secret-pw');
    expect(screen.getByTestId('login-submit')).toBeEnabled();
    expect(log).toHaveBeenCalledWith(
      'Failed Login CB => status 401: Request failed with status code 401',
    );
    // Joins the arguments of every logged call, so the password would be found in any text
    // argument and not just in the expected message.
    const logged = log.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toContain('secret-pw');
  });

  it('keeps the error text on screen during the next attempt, then tells the new failure', async () => {
    loginUsuari.mockRejectedValueOnce(unauthorised);
    renderLogin();
    fill('11111111H', 'wrong');
    submit();
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Usuari/Contrasenya incorrectes',
    );
    // Replaces the answer for the second attempt and keeps it open, so the screen can be examined
    // between the two failures.
    const retry = pendingLogin();
    fill('11111111H', 'demo1234');
    submit();
    // The spinner proves that the second attempt is under way, so the text checked next is the one
    // left by the first failure.
    await screen.findByTestId('login-submit-spinner');
    expect(screen.getByTestId('login-error')).toHaveTextContent('Usuari/Contrasenya incorrectes');
    // The next failure says what it was in its turn.
    await act(async () =>
      retry.reject(Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' })),
    );
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      'No hi ha connexió. Comprova-la i torna-ho a provar.',
    );
    expect(screen.getByTestId('login-submit')).toBeEnabled();
  });
});

describe('LoginPage links', () => {
  it('opens the recovery screen', async () => {
    renderLogin();
    // The form draws this link when it is given onRecover, so the test also covers the page
    // passing that handler.
    fireEvent.press(screen.getByTestId('login-recuperar-link'));
    expect(await screen.findByTestId('recuperar-page')).toBeOnTheScreen();
  });
});

describe('LoginPage from the keyboard', () => {
  it('moves from the document to the password on Enter, and signs in on Enter there', async () => {
    loginUsuari.mockResolvedValueOnce({ access_token: 'tok-kbd' });
    const { store } = renderLogin();
    const identificador = screen.getByTestId('login-identificador');
    const password = screen.getByTestId('login-password');
    expect(identificador).toHaveProp('returnKeyType', 'next');
    expect(password).toHaveProp('returnKeyType', 'go');

    fill('11111111H', 'demo1234');
    fireEvent(identificador, 'submitEditing');
    // Lets a submission started by mistake get through validation and reach the spy; without it
    // the next check would pass too early.
    await act(async () => undefined);
    expect(loginUsuari).not.toHaveBeenCalled();

    fireEvent(password, 'submitEditing');
    await waitFor(() => expect(store.getState().auth.token).toBe('tok-kbd'));
    expect(loginUsuari).toHaveBeenCalledWith({ identificador: '11111111H', password: 'demo1234' });
  });

  it('checks the fields on Enter as the button does', async () => {
    renderLogin();
    // Enter takes the same validated path as the button, so an empty form yields messages and no
    // request.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText("Falta indicar l'usuari")).toBeOnTheScreen();
    expect(loginUsuari).not.toHaveBeenCalled();
  });
});
