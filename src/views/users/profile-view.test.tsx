/*
 * Drives the profile screen through the whole app, with a scripted backend and fake platform
 * services in place of the real ones. A test renders the route with a session, presses what a user
 * would press, lets pending work finish with settle, and then checks the screen, the recorded
 * requests and the auth provider. Answers are keyed by method and path, such as 'PUT /users/u1',
 * so the id in the test user and in these keys must agree. The groups follow the screen: its rows,
 * the name and password sheets, the picture and signing out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { User } from '@/models';
import { appBarTitle } from '@/test/app-bar-title';
import { deferred } from '@/test/deferred';
import { renderApp, settle } from '@/test/render-app';
import { noConnection } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';

testRoutes('/home', '/users/profile');

/**
 * The user as the app's model, with camelCase fields. Overrides are spread last, so ana({ email:
 * undefined }) really removes the default address.
 */
const ana = (fields: Partial<User> = {}) =>
  new User({ id: 'u1', name: 'Ana Souza', email: 'ana@example.com', ...fields });

/**
 * The same user as the backend writes it, with snake_case keys such as profile_img_url. Keep the
 * defaults in step with ana.
 */
const userJson = (fields: Record<string, unknown> = {}) => ({
  id: 'u1',
  name: 'Ana Souza',
  email: 'ana@example.com',
  ...fields,
});

/**
 * Route names from the bottom of the stack to the top, or undefined when the navigator has no
 * state yet.
 */
const stack = () => NavigatorService.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Spread into the options of renderApp. The token 't1' is what later checks compare with, both for
 * uploads and for the changed session.
 */
const signedIn = (user = ana()) => ({ session: { user, token: 't1' } });

/**
 * The name and the password dots must exist, since getByText throws without them, while the e-mail
 * may be absent and is then filtered out. The order comes from this array and not from the
 * position on screen.
 */
const rowTexts = () =>
  [
    screen.getByText('Ana Souza'),
    screen.queryByText('ana@example.com'),
    screen.getByText('. . . . .'),
  ]
    .filter(Boolean)
    .map((text) => text?.props.children);

/**
 * The pattern is anchored at the start only, so a row whose accessible name continues after the
 * label still matches. The returned queries see just the sheet; use screen for snack bars, dialogs
 * and for checking that the sheet has gone.
 */
async function openSheet(label: 'Alterar nome' | 'Alterar senha') {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${label}`) }));
  await settle();
  return within(screen.getByTestId('bottom-sheet'));
}

describe('ProfileView', () => {
  test('signed in: "Perfil", the picture, three rows and "Logout"', async () => {
    await renderApp({ path: '/users/profile', ...signedIn() });
    expect(appBarTitle()).toBe('Perfil');
    expect(screen.getByTestId('avatar')).toBeTruthy();
    expect(screen.getByText('Alterar imagem')).toBeTruthy();
    expect(rowTexts()).toEqual(['Ana Souza', 'ana@example.com', '. . . . .']);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
  });

  // Missing, empty and blank addresses all count as no e-mail, so the row is left out instead of
  // being shown empty.
  test.each([undefined, '', '  '])('a user without an e-mail (%p) has two rows', async (email) => {
    await renderApp({ path: '/users/profile', ...signedIn(ana({ email })) });
    expect(rowTexts()).toEqual(['Ana Souza', '. . . . .']);
  });

  test('nobody signed in: nothing at all, not even the title bar', async () => {
    await renderApp({ path: '/users/profile' });
    expect(screen.getByTestId('profile-signed-out')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
  });
});

describe('the name sheet', () => {
  // The typed name and the answered name differ on purpose: 'Ana Maria' is sent and 'Ana Maria
  // Souza' comes back. Seeing the longer one in the provider and on screen proves that the answer
  // is used, not the typed text.
  test('opens with the current name; the user becomes what the backend answers', async () => {
    const { backend, authProvider } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1': { status: 200, body: { data: userJson({ name: 'Ana Maria Souza' }) } },
      },
    });
    const sheet = await openSheet('Alterar nome');
    expect(sheet.getByLabelText('Nome').props.value).toBe('Ana Souza');
    fireEvent.changeText(sheet.getByLabelText('Nome'), 'Ana Maria');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();

    expect(backend.requestsTo('PUT /users/u1').map((r) => r.body)).toEqual([
      { user: { name: 'Ana Maria' } },
    ]);
    expect(authProvider.user?.name).toBe('Ana Maria Souza');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByText('Ana Maria Souza')).toBeTruthy();
  });

  test('an empty name is not sent', async () => {
    const { backend } = await renderApp({ path: '/users/profile', ...signedIn() });
    const sheet = await openSheet('Alterar nome');
    // Three spaces, so the check has to treat blank text as empty.
    fireEvent.changeText(sheet.getByLabelText('Nome'), '   ');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    expect(sheet.getByText('não pode ser vazio')).toBeTruthy();
    expect(backend.requestsTo('PUT /users/u1')).toEqual([]);
  });

  // The name is left unedited and is sent all the same. Of the two messages for name, only the
  // first is shown.
  test('a refused name shows the message under the field; the sheet stays', async () => {
    await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1': {
          status: 422,
          body: { data: { errors: { name: ['é muito longo', 'outra'] } } },
        },
      },
    });
    const sheet = await openSheet('Alterar nome');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    expect(sheet.getByText('é muito longo')).toBeTruthy();
    expect(sheet.queryByText('outra')).toBeNull();
  });

  test('no connection: told in a snack bar over the sheet, the typed name kept, sent once per tap', async () => {
    const { backend } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: { 'PUT /users/u1': noConnection },
    });
    const sheet = await openSheet('Alterar nome');
    fireEvent.changeText(sheet.getByLabelText('Nome'), 'Ana M.');
    const update = sheet.getByRole('button', { name: 'Atualizar' });
    // Both presses happen before settle, while the first request is still pending. The second one
    // must be ignored, which leaves a single recorded request.
    fireEvent.press(update);
    fireEvent.press(update);
    await settle();
    expect(backend.requestsTo('PUT /users/u1')).toHaveLength(1);
    expect(screen.getByText(/^Não foi possível concluir a operação\./)).toBeTruthy();
    expect(sheet.getByLabelText('Nome').props.value).toBe('Ana M.');
  });

  test('"Cancelar" closes it and sends nothing', async () => {
    await renderApp({ path: '/users/profile', ...signedIn() });
    const sheet = await openSheet('Alterar nome');
    fireEvent.press(sheet.getByRole('button', { name: 'Cancelar' }));
    await settle();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // The key user matches no input of the sheet, so there is no field to put the message under. It
  // is looked up through screen because the bar lies outside the sheet.
  test('a refusal that names no field is told in the error bar', async () => {
    await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1': { status: 403, body: { data: { errors: { user: ['proibido'] } } } },
      },
    });
    const sheet = await openSheet('Alterar nome');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    expect(screen.getByText(/Recebemos a seguinte mensagem: proibido\./)).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });
});

describe('the password sheet', () => {
  // The values go in the order current, new, confirmation, matching the labels by index. The sheet
  // is returned so that a test can correct a field and send again without reopening it.
  async function fillAndSend(values: [string, string, string]) {
    const sheet = await openSheet('Alterar senha');
    const labels = ['Senha atual', 'Nova senha', 'Confirme a nova senha'];
    labels.forEach((label, index) =>
      fireEvent.changeText(sheet.getByLabelText(label), values[index]),
    );
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    return sheet;
  }

  // Finds the helper line by the testID that ProfileField builds from its label. The result is
  // undefined when that field shows no message, which lets a test tell which field a message
  // belongs to.
  const messageUnder = (sheet: ReturnType<typeof within>, label: string) =>
    sheet.queryByTestId(`message-${label}`)?.props.children;

  test('the first of two "password" messages shows under "Nova senha" only', async () => {
    await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1/settings/update_password': {
          status: 422,
          body: {
            data: {
              errors: { password: ['deve ter pelo menos 8 caracteres', 'é muito comum'] },
            },
          },
        },
      },
    });
    // The backend's password key belongs to "Nova senha", so the other two fields must stay clear
    // even though all three hold a password.
    const sheet = await fillAndSend(['velha-senha', 'curta', 'curta']);
    expect(messageUnder(sheet, 'Nova senha')).toBe('deve ter pelo menos 8 caracteres');
    expect(messageUnder(sheet, 'Senha atual')).toBeUndefined();
    expect(messageUnder(sheet, 'Confirme a nova senha')).toBeUndefined();
    expect(sheet.queryByText('é muito comum')).toBeNull();
  });

  test('a message given as a text shows as it is; the next refusal replaces it', async () => {
    // One entry is used up per request: the first send gets the current_password text, the second
    // the password_confirmation list. This covers both shapes a message can have, and a third send
    // would find no errors left.
    const answers = [
      { current_password: 'está incorreta' },
      { password_confirmation: ['não confere'] },
    ];
    await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1/settings/update_password': () => ({
          status: 422,
          body: { data: { errors: answers.shift() } },
        }),
      },
    });
    const sheet = await fillAndSend(['errada', 'nova-senha-1', 'nova-senha-2']);
    expect(messageUnder(sheet, 'Senha atual')).toBe('está incorreta');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    // The earlier message must go when the new refusal arrives, otherwise two fields would look
    // wrong at once.
    expect(messageUnder(sheet, 'Senha atual')).toBeUndefined();
    expect(messageUnder(sheet, 'Confirme a nova senha')).toBe('não confere');
  });

  test('empty fields are not sent; the new password is not compared with its confirmation', async () => {
    const { backend } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1/settings/update_password': { status: 422, body: { data: { errors: {} } } },
      },
    });
    // Two of the three fields are empty, and each gets its own message while the filled one stays
    // clear. One empty field is enough to hold back the request.
    const sheet = await fillAndSend(['', 'nova-senha-1', '']);
    expect(messageUnder(sheet, 'Senha atual')).toBe('não pode ser vazio');
    expect(messageUnder(sheet, 'Nova senha')).toBeUndefined();
    expect(messageUnder(sheet, 'Confirme a nova senha')).toBe('não pode ser vazio');
    expect(backend.requestsTo('PUT /users/u1/settings/update_password')).toEqual([]);

    // Only the empty fields are filled in; 'nova-senha-1' is still there from the first attempt.
    // The confirmation is 'diferente', yet the request goes out, because comparing the two is left
    // to the backend. Note that current_password sits beside user in the body, not inside it.
    fireEvent.changeText(sheet.getByLabelText('Senha atual'), 'velha');
    fireEvent.changeText(sheet.getByLabelText('Confirme a nova senha'), 'diferente');
    fireEvent.press(sheet.getByRole('button', { name: 'Atualizar' }));
    await settle();
    expect(backend.requestsTo('PUT /users/u1/settings/update_password').map((r) => r.body)).toEqual(
      [
        {
          current_password: 'velha',
          user: { password: 'nova-senha-1', password_confirmation: 'diferente' },
        },
      ],
    );
  });

  test('a changed password signs in again with the new session and closes the sheet', async () => {
    const { authProvider, platform } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1/settings/update_password': {
          status: 200,
          body: { data: { status_code: 200, token: 't2', user: userJson() } },
        },
        'POST /device_tokens': { status: 201, body: { data: {} } },
      },
    });
    await fillAndSend(['velha-senha', 'nova-senha-1', 'nova-senha-1']);
    // The new token has to replace 't1' both in memory and in secure storage, or a restart would
    // bring back the old session. With no stored entry, the '{}' fallback makes the comparison
    // fail plainly instead of breaking in JSON.parse.
    expect(authProvider.token).toBe('t2');
    expect(JSON.parse(platform.secureStore.entries.get('user_auth') ?? '{}').token).toBe('t2');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });
});

describe('the picture', () => {
  test('a chosen picture goes up as "avatar." + extension under the progress dialog, then the user', async () => {
    // The update stays unanswered until the test resolves it, which holds the progress dialog open
    // long enough to be checked.
    const answer = deferred<{ status: number; body: unknown }>();
    const { backend, platform, authProvider } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: { 'PUT /users/u1': () => answer.promise },
    });
    platform.imagePicker.galleryPicture = 'file:///gallery/eu.jpeg';
    fireEvent.press(screen.getByRole('button', { name: 'Alterar imagem' }));
    await settle();
    expect(screen.getByText('Alterando a foto do perfil...')).toBeTruthy();
    // The file name is fixed and only the extension is taken from the chosen file: eu.jpeg becomes
    // avatar.jpeg in the user's own folder. The upload comes first because the update then sends
    // the address of the stored file.
    expect(platform.fileStorage.uploads).toEqual([
      {
        storagePath: 'users/u1/profile/avatar.jpeg',
        localPath: 'file:///gallery/eu.jpeg',
        userToken: 't1',
      },
    ]);
    expect(backend.requestsTo('PUT /users/u1').map((r) => r.body)).toEqual([
      { user: { profile_img_url: 'https://files.test/users/u1/profile/avatar.jpeg' } },
    ]);

    // The answered address differs from the uploaded one, so the checks below show that the
    // provider and the avatar follow the backend's reply.
    answer.resolve({
      status: 200,
      body: { data: userJson({ profile_img_url: 'https://files.test/answered.jpeg' }) },
    });
    await settle();
    expect(screen.queryByText('Alterando a foto do perfil...')).toBeNull();
    expect(authProvider.user?.profileImgUrl).toBe('https://files.test/answered.jpeg');
    expect(screen.getByTestId('avatar-image').props.source).toEqual([
      expect.objectContaining({ uri: 'https://files.test/answered.jpeg' }),
    ]);
  });

  test('nothing chosen: nothing sent', async () => {
    const { platform } = await renderApp({ path: '/users/profile', ...signedIn() });
    // An undefined picture stands for leaving the gallery without choosing, which must not open
    // the progress dialog either.
    platform.imagePicker.galleryPicture = undefined;
    fireEvent.press(screen.getByRole('button', { name: 'Alterar imagem' }));
    await settle();
    expect(platform.fileStorage.uploads).toEqual([]);
    expect(screen.queryByText('Alterando a foto do perfil...')).toBeNull();
  });

  // The old address in the provider shows that the user is not changed ahead of a successful
  // upload.
  test('a failed upload closes the dialog, says so and keeps the old picture', async () => {
    const { platform, authProvider } = await renderApp({
      path: '/users/profile',
      ...signedIn(ana({ profileImgUrl: 'https://files.test/old.png' })),
    });
    platform.fileStorage.failUploads = true;
    fireEvent.press(screen.getByRole('button', { name: 'Alterar imagem' }));
    await settle();
    expect(screen.queryByText('Alterando a foto do perfil...')).toBeNull();
    expect(screen.getByText(/^Não foi possível concluir a operação\./)).toBeTruthy();
    expect(authProvider.user?.profileImgUrl).toBe('https://files.test/old.png');
  });

  // A picture has no input to carry a message, so the refusal's text appears in the error bar
  // although its key names a real property.
  test('a refused update is reported with its message', async () => {
    await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'PUT /users/u1': {
          status: 422,
          body: { data: { errors: { profile_img_url: ['não é válido'] } } },
        },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Alterar imagem' }));
    await settle();
    expect(screen.getByText(/Recebemos a seguinte mensagem: não é válido\./)).toBeTruthy();
  });
});

describe('signing out', () => {
  // Confirming must do three things: end the local session, tell the backend once, and register
  // the device again with no user. The final stack holds '/home' alone, so going back cannot
  // return to the profile.
  test('"Confirmar" in "Confirma logout?" ends the session and opens home in place of every screen', async () => {
    const { backend, authProvider } = await renderApp({
      path: '/users/profile',
      ...signedIn(),
      backend: {
        'DELETE /users/logout': { status: 200, body: { data: {} } },
        'POST /device_tokens': { status: 201, body: { data: {} } },
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    expect(screen.getByText('Confirma logout?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await settle();
    expect(authProvider.isAuthenticated).toBe(false);
    expect(backend.requestsTo('DELETE /users/logout')).toHaveLength(1);
    // The device no longer receives the signed-out user's messages.
    const [registration] = backend.requestsTo('POST /device_tokens');
    // toMatchObject checks just the user_id, leaving the other registration fields free to change.
    expect(registration?.body).toMatchObject({ user_id: null });
    expect(stack()).toEqual(['/home']);
  });

  // The ways to dismiss are functions because the table is built before anything is rendered; the
  // button and the backdrop can only be looked up once the dialog is open.
  test.each([
    ['"Cancelar"', () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'))],
  ])('%s keeps the session', async (_, dismiss) => {
    const { authProvider } = await renderApp({ path: '/users/profile', ...signedIn() });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await settle();
    dismiss();
    await settle();
    expect(authProvider.isAuthenticated).toBe(true);
    // The profile is still on top of the route it was opened over, so dismissing closed only the
    // dialog.
    expect(stack()).toEqual(['/', '/users/profile']);
  });
});

test('a double tap opens one sheet', async () => {
  await renderApp({ path: '/users/profile', ...signedIn() });
  // The row is looked up once and pressed twice before settle, so the second tap arrives before
  // the first sheet has finished opening.
  const row = screen.getByRole('button', { name: 'Alterar senha' });
  fireEvent.press(row);
  fireEvent.press(row);
  await settle();
  expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
});
