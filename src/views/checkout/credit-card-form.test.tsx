/*
 * Drives the card form through the rendered app, with a scripted backend answering the requests
 * and a submit function supplied by each test. openForm pushes the form as a page, type and press
 * act on it by its labels, and settle lets the pending work finish before anything is checked. The
 * first group covers what happens while typing, above all the address lookup that the CEP starts.
 * The second covers submitting: what is sent, and where each kind of refusal or failure is shown.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MoluClient, type MoluReply } from '@/clients/molu-client';
import { readReply, type ReplyOutcome } from '@/clients/read-reply';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { connectionErrorText, errorBarText } from '@/components/overlays/snack-bar';
import { PaymentMethod, Pricing, User } from '@/models';
import { accountRoutes } from '@/test/account-routes';
import { deferred } from '@/test/deferred';
import { navigate, renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts, type ScriptedAnswer } from '@/test/scripted-backend';
import { CreditCardForm } from '@/views/checkout/credit-card-form';

/**
 * The id and token are the ones the last test passes to createPaymentMethod, and u1 is also part
 * of the path it scripts.
 */
const session = { user: new User({ id: 'u1', name: 'Marina Duarte' }), token: 't1' };

/**
 * The lookup's default answer. It holds no street number, so that field is left for the user to
 * fill.
 */
const paulista = {
  status: 200,
  body: {
    data: {
      postal_code: '01310-100',
      street: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      city: 'São Paulo',
      state_iso: 'SP',
    },
  },
};

/**
 * Has the shape of the form's onSubmit prop, so a test can pass a plain function or a mock with
 * typed arguments.
 */
type Submit = (method: PaymentMethod, instalments: number) => Promise<ReplyOutcome<unknown>>;

/** The form on a page of its own, as the checkout opens it. */
async function openForm(
  onSubmit: Submit,
  options: { backend?: BackendScripts; pricing?: Pricing } = {},
) {
  // The test's own scripts are spread last, so a test can replace the default CEP answer or add
  // further routes.
  const app = await renderApp({
    routes: accountRoutes,
    session,
    backend: { 'GET /zip_code': paulista, ...options.backend },
  });
  // The instalment list is switched on by passing a pricing; tests without one get the form with
  // no list.
  await navigate(() =>
    NavigatorService.pushPage('/users/payment_methods/new', () => (
      <CreditCardForm
        pricing={options.pricing}
        instalmentChoice={options.pricing !== undefined}
        buttonText="Realizar reserva"
        onSubmit={onSubmit}
      />
    )),
  );
  await screen.findByLabelText('Número do cartão');
  return app;
}

/**
 * Replaces the field's whole text in one change, not key by key. Masked fields can be given bare
 * digits: '1230' ends up as '12/30'.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Types bare digits where the form has masks, so the values expected later also prove the
 * formatting. The order matters around the CEP, since the address fields do not exist before its
 * lookup has been answered.
 */
async function fillValidForm() {
  type('Número do cartão', '4111111111111111');
  type('Data de expiração', '1230');
  type('CVV', '123');
  type('Nome do titular', 'Marina Duarte');
  type('CEP', '01310100');
  // Waits for the lookup to show the address fields. Without it there would be no 'Número' to type
  // into, and a later answer would overwrite the typed number.
  await settle();
  type('Número', '1578');
  type('Email', 'demo@molu.com.br');
  type('CPF ou CNPJ', '12345678909');
  type('Telefone', '11987654321');
}

/**
 * Settles after the press because submitting is asynchronous: messages and bars appear once the
 * outcome has arrived.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

const accepted: Submit = () => readReply({ status: 201, body: { data: {} } });

describe('CreditCardForm while typing', () => {
  test('the number shows its brand and the security-code hint follows Amex', async () => {
    await openForm(accepted);
    // Two digits are enough to tell the brand: 34 is Amex, whose code has four digits, while 4111
    // is Visa with three.
    type('Número do cartão', '34');
    expect(screen.getByTestId('credit-card-icon-amex')).toBeTruthy();
    expect(screen.getByLabelText('CVV').props.placeholder).toBe('XXXX');
    type('Número do cartão', '4111');
    expect(screen.getByTestId('credit-card-icon-visa')).toBeTruthy();
    expect(screen.getByLabelText('CVV').props.placeholder).toBe('XXX');
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111');
  });

  test('the security code is typed hidden and offered to the autofill as a card code only', async () => {
    await openForm(accepted);
    const cvv = screen.getByLabelText('CVV');
    expect(cvv.props.secureTextEntry).toBe(true);
    expect(cvv.props.autoComplete).toBe('cc-csc');
  });

  test('a valid CEP fills the address and the state, once per new CEP', async () => {
    const app = await openForm(accepted);
    // The address fields are absent until a lookup has been answered.
    expect(screen.queryByLabelText('Cidade')).toBeNull();
    type('CEP', '01310100');
    await settle();
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
    expect(screen.getByLabelText('Endereço').props.value).toBe('Avenida Paulista');
    expect(screen.getByLabelText('Número').props.value).toBe('');
    expect(screen.getByRole('button', { name: /^Estado/ })).toHaveAccessibilityValue({
      text: 'SP',
    });
    const lookups = app.backend.requestsTo('GET /zip_code');
    expect(lookups.map((request) => request.query.get('zip_code'))).toEqual(['01310-100']);

    // Deletes the last digit and types it back. The CEP is the one already answered, so the count
    // must stay at one request and the fields are not filled afresh.
    type('CEP', '01310-10');
    type('CEP', '01310-100');
    await settle();
    expect(app.backend.requestsTo('GET /zip_code')).toHaveLength(1);
  });

  test('a CEP the backend does not know offers empty address fields and keeps the CEP', async () => {
    // An unknown CEP is an answer, not a failure: the address fields open blank so that the user
    // can fill them by hand.
    await openForm(accepted, {
      backend: {
        'GET /zip_code': { status: 404, body: { data: { errors: { zip_code: ['x'] } } } },
      },
    });
    type('CEP', '99999999');
    await settle();
    expect(screen.getByLabelText('Cidade').props.value).toBe('');
    expect(screen.getByRole('button', { name: /^Estado/ }).props.accessibilityValue).toEqual({
      text: '',
    });
    expect(screen.getByLabelText('CEP').props.value).toBe('99999-999');
  });

  test('a lookup without a reply shows the connection snack bar and can be tried again', async () => {
    // The script is a function that reads this variable at each request, so assigning it later
    // changes the next answer.
    let answer: ScriptedAnswer = noConnection;
    const app = await openForm(accepted, { backend: { 'GET /zip_code': () => answer } });
    type('CEP', '01310100');
    await settle();
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
    expect(screen.queryByTestId('postal-code-lookup')).toBeNull();
    answer = paulista;
    // Same CEP as before, but after a failure it must be asked again. This is the counterpart of
    // the test above where an answered CEP is not.
    type('CEP', '0131010');
    type('CEP', '01310100');
    await settle();
    expect(app.backend.requestsTo('GET /zip_code')).toHaveLength(2);
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
  });

  test('typing the CEP again while a lookup hangs asks again, and the late answer is dropped', async () => {
    // Keeps the first request open until the test resolves it, which lets the second answer arrive
    // first.
    const hanging = deferred<ScriptedAnswer>();
    // Each request takes the next entry: the first hangs and the second is answered at once.
    const answers = [() => hanging.promise, () => paulista];
    const app = await openForm(accepted, {
      backend: { 'GET /zip_code': () => (answers.shift() ?? (() => paulista))() },
    });
    type('CEP', '01310100');
    await settle();
    type('CEP', '0131010');
    type('CEP', '01310100');
    await settle();
    expect(app.backend.requestsTo('GET /zip_code')).toHaveLength(2);
    expect(screen.getByLabelText('Cidade').props.value).toBe('São Paulo');
    // A text that no answer contains, so a late reply writing to the fields would be noticed.
    fireEvent.changeText(screen.getByLabelText('Cidade'), 'Santos');
    // The late answer is a lost connection, so the test also proves that an outdated failure
    // raises no snack bar.
    hanging.resolve(noConnection);
    await settle();
    expect(screen.getByLabelText('Cidade').props.value).toBe('Santos');
    expect(screen.queryByText(connectionErrorText)).toBeNull();
  });
});

describe('CreditCardForm on submit', () => {
  test('13/30 is refused; 12/30 goes out as 12/2030 with the fields as shown', async () => {
    const onSubmit = jest.fn<ReturnType<Submit>, Parameters<Submit>>(accepted);
    await openForm(onSubmit);
    await fillValidForm();
    // Spoils just the expiry of a valid form, so the single message found below belongs to it.
    type('Data de expiração', '1330');
    await press('Realizar reserva');
    expect(screen.getByText('não é válido')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();

    type('Data de expiração', '1230');
    await press('Realizar reserva');
    expect(screen.queryByText('não é válido')).toBeNull();
    // If nothing was sent, the empty list makes both values undefined and the checks below fail
    // with a readable message.
    const [method, instalments] = onSubmit.mock.calls[0] ?? [];
    expect(instalments).toBe(1);
    // toMatchObject passes over extra keys, such as the neighborhood that came with the lookup.
    expect(method?.toJson()).toMatchObject({
      primary: true,
      card: {
        number: '4111 1111 1111 1111',
        expiration_date: '12/2030',
        cvv: '123',
        holder_name: 'Marina Duarte',
      },
      customer: {
        name: 'Marina Duarte',
        email: 'demo@molu.com.br',
        document: '123.456.789-09',
        phone_number: '(11) 98765-4321',
      },
      billing_address: {
        postal_code: '01310-100',
        state_iso: 'SP',
        city: 'São Paulo',
        street: 'Avenida Paulista',
        street_number: '1578',
        country_iso: 'BR',
      },
    });
  });

  test('an empty form shows each field its message and sends nothing', async () => {
    const onSubmit = jest.fn<ReturnType<Submit>, Parameters<Submit>>(accepted);
    await openForm(onSubmit);
    await press('Realizar reserva');
    // Number, expiry, code, holder, CEP, e-mail, document, phone (no address before a lookup).
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(8);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('offers the instalments the quote allows and sends the chosen number', async () => {
    const onSubmit = jest.fn<ReturnType<Submit>, Parameters<Submit>>(accepted);
    // 10000 cents in three parts give 33,33 each and in two parts 50,00, which are the texts
    // looked for below.
    const pricing = new Pricing({
      totalAmountCents: 10000,
      priceCents: 9000,
      serviceFeeCents: 1000,
      maxInstalments: 3,
    });
    await openForm(onSubmit, { pricing });
    await press('Parcelas');
    const sheet = screen.getByTestId('bottom-sheet');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual([undefined, undefined, undefined]);
    // The amount has a non-breaking space after R$; an ordinary space would not match.
    expect(within(sheet).getByText('3x de R$\u00a033,33')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('2x de R$\u00a050,00'));
    await settle();
    // The choice is made before the other fields are filled, so it must survive their changes and
    // the lookup.
    await fillValidForm();
    await press('Realizar reserva');
    expect(onSubmit.mock.calls[0]?.[1]).toBe(2);
  });

  test("the backend's messages go under their fields and the next refusal replaces them all", async () => {
    // Taken one per submit. The first refusal names a form field; the second names another field
    // and the card as a whole.
    const replies: MoluReply[] = [
      {
        status: 422,
        body: { data: { errors: { card: { number: ['recusado pela operadora'] } } } },
      },
      {
        status: 422,
        body: {
          data: {
            errors: {
              customer: { email: ['já usado'] },
              payment_method: ['cartão sem limite'],
            },
          },
        },
      },
    ];
    await openForm(() => readReply(replies.shift() ?? { status: 500, body: {} }));
    await fillValidForm();
    await press('Realizar reserva');
    expect(screen.getByText('recusado pela operadora')).toBeTruthy();
    // The message found its field, so it is not repeated in the error bar.
    expect(screen.queryByText(/Recebemos a seguinte mensagem/)).toBeNull();

    // Submits the same values again; the old message must go although the number was not edited.
    await press('Realizar reserva');
    expect(screen.queryByText('recusado pela operadora')).toBeNull();
    expect(screen.getByText('já usado')).toBeTruthy();
    expect(screen.getByText(errorBarText('cartão sem limite'))).toBeTruthy();
  });

  test("a field's own failure takes the place of the backend's message", async () => {
    await openForm(() =>
      readReply({ status: 422, body: { data: { errors: { card: { cvv: ['não confere'] } } } } }),
    );
    await fillValidForm();
    await press('Realizar reserva');
    expect(screen.getByText('não confere')).toBeTruthy();
    // The emptied code now fails the form's own rule, so nothing is sent and the form's message
    // covers the backend's.
    type('CVV', '');
    await press('Realizar reserva');
    expect(screen.queryByText('não confere')).toBeNull();
    expect(screen.getByText('não pode ser vazio')).toBeTruthy();
  });

  test('a refusal with no message for a shown field still tells the user', async () => {
    // The form has no field for brand, so the message would be lost if the error bar did not pick
    // it up.
    await openForm(() =>
      readReply({ status: 422, body: { data: { errors: { card: { brand: ['não aceita'] } } } } }),
    );
    await fillValidForm();
    await press('Realizar reserva');
    expect(screen.getByText(errorBarText('não aceita'))).toBeTruthy();
  });

  test('no reply shows the connection snack bar and keeps the form', async () => {
    // Uses the real client call instead of a ready-made outcome, so the lost connection travels
    // the whole way from the request to the snack bar.
    await openForm((method) => MoluClient.createPaymentMethod(method, 'u1', 't1'), {
      backend: { 'POST /users/u1/payment_methods': noConnection },
    });
    await fillValidForm();
    await press('Realizar reserva');
    expect(screen.getByText(connectionErrorText)).toBeTruthy();
    expect(screen.getByLabelText('Número do cartão').props.value).toBe('4111 1111 1111 1111');
  });
});
