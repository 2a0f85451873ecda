/*
 * Exercises the reservation page through the whole app, with a scripted backend, a fake platform
 * and a fixed clock. Most tests open the page by openReservation, press what a user would press,
 * let the app settle and then check the screen, the requests sent or the state of the fake
 * platform. Tests about the way in or back start at the reservation list instead. The first group
 * covers loading, deadlines, tickets and cancelling; the second covers sharing, calendar, maps,
 * reminders and the trip kept on the device. Request keys, session and fixtures must agree on the
 * ids user-1, res-1 and trip-1.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { Trip, User } from '@/models';
import { SavedReservations } from '@/services/saved-reservations';
import { installFakePlatform } from '@/test/install-fake-platform';
import { navigate, renderApp, settle } from '@/test/render-app';
import { noConnection, type BackendScripts, type ScriptedAnswer } from '@/test/scripted-backend';
import { testRoutes } from '@/test/test-routes';
import { reservationJson, reservationOf } from '@/test/trip-checkout-fixtures';
import {
  calendarRefusedText,
  notificationsRefusedText,
  remindersLabel,
} from '@/views/users/reservation-actions';

testRoutes('/reservations/show', '/users/reservations');

const session = { user: new User({ id: 'user-1', name: 'Marina Duarte' }), token: 't0k3n' };
/**
 * A key is the method and the path. It serves twice: to script an answer for the backend and to
 * look up the requests sent to it.
 */
const cancelKey = 'POST /users/user-1/reservations/res-1/cancel';
const tripKey = 'GET /trips/trip-1';
const listKey = 'GET /users/user-1/reservations';
/**
 * Builds a list answer with one reservation three hours ahead in the given status. It can use
 * inHours, declared further down, because it first runs inside a test, when the module has loaded.
 */
const listOf = (status: string) => ({
  status: 200,
  body: { data: [reservationJson({ departure: inHours(3), status })] },
});
const tripAnswer = {
  status: 200,
  body: { data: { id: 'trip-1', account: { id: 'acc-rota', name: 'Rota Paulista Executivo' } } },
};

// 09:00 in São Paulo; only the clock is fixed, timers run as usual.
const now = new Date('2024-03-15T12:00:00Z');
/**
 * Counts from the fixed now and accepts fractions: inHours(1.5) adds 5,400,000 ms and gives 13:30
 * UTC, which is 10:30 in São Paulo.
 */
const inHours = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString();

beforeEach(() => {
  // Date is not in the list, so it is faked and stands at now until a test moves it. The listed
  // timers stay real, so promises and timeouts inside the app finish without being advanced by
  // hand.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'queueMicrotask',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
});
// Gives the real clock back, so the fixed date does not reach beyond the test.
afterEach(() => jest.useRealTimers());

/**
 * Opens the page directly, with a reservation built from the options as its route argument, and
 * waits until the app has settled. The caller's backend entries are spread after the trip answer,
 * so a test can replace that answer by passing tripKey itself. The result of renderApp is returned
 * together with the reservation.
 */
async function openReservation(
  options: Parameters<typeof reservationOf>[0] = {},
  backend: BackendScripts = {},
) {
  const reservation = reservationOf(options);
  const app = await renderApp({
    path: '/reservations/show',
    argument: reservation,
    session,
    backend: { [tripKey]: tripAnswer, ...backend },
  });
  await settle();
  return { ...app, reservation };
}

/**
 * A string passed to getByText must match the whole text, so the verb, the time and any zone note
 * belong to the check. A missing text throws before toBeTruthy is reached.
 */
const deadline = (text: string) =>
  screen.getByText(`Data limite para o cancelamento dessa reserva ${text}`);

describe('ReservationView', () => {
  test('3 h ahead: the deadline "é" an hour from now, and the button', async () => {
    // Departure is at 12:00 in São Paulo and the deadline lies two hours before it, at 10:00,
    // while the clock stands at 09:00.
    await openReservation({ departure: inHours(3) });
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
    expect(deadline('é 15/03/2024 às 10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
  });

  test('1 h 30 min ahead: the deadline "foi" half an hour ago, and no button', async () => {
    // Departure at 10:30 puts the deadline at 08:30, already past at 09:00, so the verb changes
    // and the button goes.
    await openReservation({ departure: inHours(1.5) });
    expect(deadline('foi 15/03/2024 às 08:30')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
  });

  test('a pickup on another clock shows the day, time and deadline in its zone, named', async () => {
    // Porto Velho is one hour behind São Paulo: the same departure, 15:00 UTC, reads 11:00 there
    // and its deadline 09:00.
    await openReservation({
      departure: inHours(3),
      pickup: { place_id: 'gz-ro-rodoviaria-porto-velho', city: 'Porto Velho', state_iso: 'RO' },
    });
    expect(screen.getByText('15/03/2024')).toBeTruthy();
    expect(screen.getByText('às 11:00')).toBeTruthy();
    expect(screen.getByText('horário de Porto Velho')).toBeTruthy();
    expect(deadline('é 15/03/2024 às 09:00 (horário de Porto Velho)')).toBeTruthy();
  });

  test('one QR ticket per passenger, page dots from two passengers on', async () => {
    await openReservation({
      departure: inHours(3),
      passengers: [
        { id: 'p1', name: 'A', seat_position: '1' },
        { id: 'p2', name: 'B', seat_position: '2' },
        { id: 'p3', name: 'C', seat_position: '3' },
      ],
    });
    // The test renderer measures nothing, so the carousel is told its width by hand before the
    // tickets are looked for.
    fireEvent(screen.getByTestId('ticket-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('Ticket 3 de 3')).toBeTruthy();
    // The dots are numbered from 0, so the third ticket has dot 2.
    expect(screen.getByTestId('slider-dot-2')).toBeTruthy();
  });

  test('one passenger: no page dots', async () => {
    await openReservation({
      departure: inHours(3),
      passengers: [{ id: 'p1', name: 'A', seat_position: '1' }],
    });
    fireEvent(screen.getByTestId('ticket-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getByLabelText('Ticket 1 de 1')).toBeTruthy();
    // Dot 0 would be the first one, so its absence shows that there are no dots at all.
    expect(screen.queryByTestId('slider-dot-0')).toBeNull();
  });

  test('until the trip is here only the indicator shows; then the page, named by the trip', async () => {
    // Starts as a no-op and is replaced by the promise's resolve when the trip is requested. The
    // answer therefore stays pending until the test calls it, which holds the page in its loading
    // state.
    let answerTrip: (answer: ScriptedAnswer) => void = () => {};
    await openReservation(
      { departure: inHours(3) },
      { [tripKey]: () => new Promise((resolve) => (answerTrip = resolve)) },
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByText('Rota Paulista Executivo')).toBeNull();

    // The name differs from the one in tripAnswer, so finding it later proves that the page took
    // it from this answer.
    answerTrip({
      status: 200,
      body: { data: { id: 'trip-1', account: { id: 'acc-rota', name: 'Rota Paulista Leito' } } },
    });
    await settle();
    fireEvent(screen.getByTestId('ticket-carousel'), 'layout', {
      nativeEvent: { layout: { width: 360, height: 0, x: 0, y: 0 } },
    });
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.getByText('Rota Paulista Leito')).toBeTruthy();
    expect(screen.getByLabelText('Ticket 2 de 2')).toBeTruthy();
  });

  test('a trip refused by the backend offers to try again in place of the page', async () => {
    // This entry takes the place of the successful trip answer that openReservation would
    // otherwise script.
    await openReservation({ departure: inHours(3) }, { [tripKey]: { status: 500 } });
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
  });

  test('the purchase rows: 2 reservas, no fee or discount rows when there are none', async () => {
    // Price and total are both 9180 cents and fee and discount are 0, so there is nothing for the
    // two optional rows to show.
    await openReservation({
      purchase: {
        total_amount_cents: 9180,
        price_cents: 9180,
        service_fee_cents: 0,
        discount_cents: 0,
      },
    });
    expect(screen.getByText('Detalhes da compra')).toBeTruthy();
    expect(screen.getByText('2 reservas')).toBeTruthy();
    expect(screen.queryByText('Taxa de serviço')).toBeNull();
    expect(screen.queryByText(/Desconto cupom/)).toBeNull();
  });

  test('without a contact name the passengers are listed instead', async () => {
    // Both sections are removed at once: the null contact name swaps the reservation details for
    // the passenger list, and the null purchase drops the purchase details.
    await openReservation({ contactName: null, purchase: null });
    expect(screen.getByText('Passageiros')).toBeTruthy();
    expect(screen.getByText('Pedro Duarte')).toBeTruthy();
    expect(screen.queryByText('Detalhes da reserva')).toBeNull();
    expect(screen.queryByText('Detalhes da compra')).toBeNull();
  });

  test('"Não" leaves everything as it was and sends nothing', async () => {
    const { backend } = await openReservation({ departure: inHours(3) });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    expect(screen.getByText('Tem certeza que deseja cancelar a reserva?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Não' }));
    await settle();
    // The question alone must not reach the backend, and the enabled button shows that the page
    // has left its busy state and can ask again.
    expect(backend.requestsTo(cancelKey)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
  });

  test('"Sim" cancels: the tickets go, the chip shows, and the list shows the badge on return', async () => {
    // Starts at the list, not at the page, so that there is a list to return to after cancelling.
    const { backend } = await renderApp({
      path: '/users/reservations',
      session,
      backend: {
        'GET /users/user-1/reservations': {
          status: 200,
          body: { data: [reservationJson({ departure: inHours(3) })] },
        },
        [tripKey]: tripAnswer,
        [cancelKey]: {
          status: 200,
          body: { data: reservationJson({ departure: inHours(3), status: 'canceled' }) },
        },
      },
    });
    await settle();
    // Checked before anything is pressed, so the badge found at the end must be the result of the
    // cancellation.
    expect(screen.queryByText('cancelada')).toBeNull();

    // The list entry is found by the time in its label, whatever the hour is.
    fireEvent.press(screen.getByRole('button', { name: / às \d\d:\d\d/ }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();

    expect(backend.requestsTo(cancelKey)).toHaveLength(1);
    expect(screen.getByText('reserva cancelada')).toBeTruthy();
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();

    // The scripted list still answers with the reservation as it was at first, so the badge found
    // after going back has to come from the cancel answer.
    await navigate(() => NavigatorService.pop());
    expect(
      within(screen.getByRole('button', { name: / às \d\d:\d\d/ })).getByText('cancelada'),
    ).toBeTruthy();
  });

  test('a refused cancellation shows the backend message in the error bar; the reservation stays', async () => {
    // The backend refuses with 409 and its list still says confirmed, so the message is shown and
    // the page stays as it was. The lost-reply test below scripts the list as canceled and expects
    // the opposite.
    await openReservation(
      { departure: inHours(3) },
      {
        [cancelKey]: {
          status: 409,
          body: {
            data: {
              errors: { reservation: ['só é possível cancelar até 2 horas antes da partida'] },
            },
          },
        },
        [listKey]: listOf('confirmed'),
      },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();

    // A regular expression matches part of the text, so the rest of the error bar's wording is
    // left free.
    expect(
      screen.getByText(
        /Recebemos a seguinte mensagem: só é possível cancelar até 2 horas antes da partida\./,
      ),
    ).toBeTruthy();
    expect(screen.getByText('Tickets')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar reserva' })).toBeEnabled();
  });

  test('a cancellation without a reply shows the connection snack bar', async () => {
    // Only the cancel request loses its connection; the trip itself loads, otherwise there would
    // be no button to press.
    await openReservation({ departure: inHours(3) }, { [cancelKey]: noConnection });
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();

    expect(screen.getByText(/Verifique sua conexão e tente novamente/)).toBeTruthy();
    expect(screen.queryByText('reserva cancelada')).toBeNull();
  });

  test('a cancellation whose reply was lost shows the reservation cancelled when sent again', async () => {
    // Tells the first cancel request from later ones. The first gets no reply, the next is refused
    // with 422 as already cancelled, which is what a backend would say if it had carried out the
    // first request.
    let answered = false;
    const { backend } = await openReservation(
      { departure: inHours(3) },
      {
        [cancelKey]: () => {
          if (!answered) {
            answered = true;
            return noConnection;
          }
          return {
            status: 422,
            body: { data: { errors: { reservation: ['esta reserva já foi cancelada'] } } },
          };
        },
        [listKey]: listOf('canceled'),
      },
    );
    // The second round also checks the first: getByRole throws if the button has gone after the
    // lost reply.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
      await settle();
    }

    expect(backend.requestsTo(cancelKey)).toHaveLength(2);
    expect(screen.getByText('reserva cancelada')).toBeTruthy();
    expect(screen.queryByText('Tickets')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancelar reserva' })).toBeNull();
    // With the list reporting canceled, the page shows the cancelled state and the 422 message is
    // kept from the user.
    expect(screen.queryByText(/esta reserva já foi cancelada/)).toBeNull();
  });

  test('"Cancelar reserva" asks once and cancels once, however often it is tapped', async () => {
    const { backend } = await openReservation(
      { departure: inHours(3) },
      {
        [cancelKey]: {
          status: 200,
          body: { data: reservationJson({ departure: inHours(3), status: 'canceled' }) },
        },
      },
    );
    // The two presses follow each other without settling in between, so the second arrives while
    // the first is still being handled. One dialog and one request must come out of them.
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    expect(screen.getAllByText('Tem certeza que deseja cancelar a reserva?')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();
    expect(backend.requestsTo(cancelKey)).toHaveLength(1);
  });
});

// The shared departure is 47 hours after the fixed now, so the cancellation deadline and the
// reminders 24 and 2 hours before departure all still lie ahead.
describe('ReservationView: the traveller’s tools', () => {
  // 08:00 in São Paulo, two days from now.
  const departure = '2024-03-17T11:00:00Z';

  test('"Compartilhar viagem" without a share sheet puts the trip on the clipboard, nothing personal', async () => {
    // The platform is created here, not by renderApp, because the share sheet has to be switched
    // off before the app starts.
    const platform = installFakePlatform();
    platform.shareSheet.available = false;
    await renderApp({
      path: '/reservations/show',
      argument: reservationOf({ departure }),
      session,
      platform,
      backend: { [tripKey]: tripAnswer },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Compartilhar viagem' }));
    await settle();
    // The whole text is compared, line by line. 11:00 UTC appears as 08:00 with its zone named,
    // since the reader may be on another clock.
    expect(platform.clipboard.text).toBe(
      [
        'Viagem São Paulo → Campinas',
        'Data: 17/03/2024',
        'Horário: 08:00 (horário de Brasília)',
        'Embarque: Terminal Rodoviário Tietê, Avenida Cruzeiro do Sul, São Paulo - SP',
        'Assentos: 3, 4',
      ].join('\n'),
    );
    // The exact comparison already settles today's wording; this line states the rule that must
    // hold when the wording changes.
    expect(platform.clipboard.text).not.toMatch(/Marina|pax-|11987654321/);
    expect(
      screen.getByText('Viagem copiada. Cole-a em uma conversa para compartilhar.'),
    ).toBeTruthy();
  });

  test('"Adicionar ao calendário" adds the trip in the zone of departure; a refusal is explained', async () => {
    const { platform } = await openReservation({ departure });
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao calendário' }));
    await settle();
    // The start is compared as an instant and the zone separately, so both have to be right. The
    // deadline in the notes is two hours before 08:00. Fields that are not listed here are left
    // free.
    expect(platform.calendar.events).toEqual([
      expect.objectContaining({
        uid: 'res-1@molu.com.br',
        title: 'Viagem São Paulo → Campinas',
        start: new Date(departure),
        timeZone: 'America/Sao_Paulo',
        location: 'Terminal Rodoviário Tietê, Avenida Cruzeiro do Sul, São Paulo - SP',
        notes: expect.stringContaining(
          'Data limite para o cancelamento: 17/03/2024 às 06:00',
        ) as unknown,
      }),
    ]);
    // Access is withdrawn while the page is open, so the second press of the same button meets a
    // refusal after a first success.
    platform.calendar.allowed = false;
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar ao calendário' }));
    await settle();
    expect(screen.getByText(calendarRefusedText)).toBeTruthy();
  });

  test('"Como chegar" opens the maps at the boarding point', async () => {
    const { platform } = await openReservation({ departure });
    fireEvent.press(screen.getByRole('button', { name: 'Como chegar' }));
    await settle();
    // This pickup has no coordinates, so the address is what leads to the boarding point.
    expect(platform.maps.opened).toEqual([
      {
        latitude: undefined,
        longitude: undefined,
        address: 'Terminal Rodoviário Tietê, Avenida Cruzeiro do Sul, São Paulo - SP',
      },
    ]);
  });

  test('reminders ask for the permission only when turned on; a refusal keeps them off', async () => {
    const platform = installFakePlatform();
    platform.reminders.allowed = false;
    await renderApp({
      path: '/reservations/show',
      argument: reservationOf({ departure }),
      session,
      platform,
      backend: { [tripKey]: tripAnswer },
    });
    await settle();
    // Opening the page reads whether reminders are on, and that alone must not ask for the
    // permission.
    expect(platform.reminders.permissionAsked).toBe(0);
    fireEvent(screen.getByLabelText(remindersLabel), 'valueChange', true);
    await settle();
    expect(platform.reminders.permissionAsked).toBe(1);
    expect(screen.getByText(notificationsRefusedText)).toBeTruthy();
    // The switch is controlled, so false here means that the refusal reached the component's state
    // and not only the snack bar.
    expect(screen.getByLabelText(remindersLabel).props.value).toBe(false);
    expect(platform.reminders.scheduled.size).toBe(0);
  });

  test('reminders turned on are scheduled; cancelling the reservation removes them', async () => {
    const { platform } = await openReservation(
      { departure },
      {
        [cancelKey]: {
          status: 200,
          body: { data: reservationJson({ departure, status: 'canceled' }) },
        },
      },
    );
    fireEvent(screen.getByLabelText(remindersLabel), 'valueChange', true);
    await settle();
    // Each key holds the reservation id and the kind of reminder. Comparing arrays checks the
    // order as well as the set.
    expect([...platform.reminders.scheduled.keys()]).toEqual([
      'viagem:res-1:day-before',
      'viagem:res-1:hours-before',
      'viagem:res-1:cancellation',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar reserva' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Sim' }));
    await settle();
    // Cancelling has to remove all three, including those whose time has not come yet.
    expect(platform.reminders.scheduled.size).toBe(0);
  });

  test('without a connection, the trip kept on the device, under the offline line', async () => {
    const platform = installFakePlatform();
    const reservation = reservationOf({ departure });
    // Puts a trip on the device for the same user and trip id that the page will ask for. It was
    // saved at 10:30 UTC the day before, hence 07:30 on 14/03/2024 in the offline line.
    await SavedReservations.saveShown(
      'user-1',
      reservation,
      Trip.fromJson(tripAnswer.body.data),
      new Date('2024-03-14T10:30:00Z'),
    );
    await renderApp({
      path: '/reservations/show',
      argument: reservation,
      session,
      platform,
      backend: { [tripKey]: noConnection },
    });
    await settle();
    expect(
      screen.getByText('Sem conexão — mostrando os dados de 14/03/2024 às 07:30'),
    ).toBeTruthy();
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
    expect(screen.getByText('Tickets')).toBeTruthy();
  });

  test('the answered trip is kept on the device once shown; one read from the device is not written again', async () => {
    const platform = installFakePlatform();
    const reservation = reservationOf({ departure });
    // Opens the page on the shared platform with the given backend and returns what the device
    // then holds for the trip, so two visits can be compared.
    const open = async (backend: BackendScripts) => {
      await renderApp({
        path: '/reservations/show',
        argument: reservation,
        session,
        platform,
        backend,
      });
      await settle();
      return SavedReservations.readTrip('user-1', 'trip-1');
    };

    const answered = await open({ [tripKey]: tripAnswer });
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
    // The save time is the fixed clock at the first visit, 12:00 UTC.
    expect(answered?.savedAt).toEqual(now);
    expect(answered?.value.account?.name).toBe('Rota Paulista Executivo');

    // Moves the clock on by one hour. Had the offline visit written the trip again, savedAt would
    // be 13:00 UTC; it stays at 12:00, and the offline line says 09:00 instead of 10:00.
    jest.setSystemTime(new Date(now.getTime() + 3_600_000));
    const readOffline = await open({ [tripKey]: noConnection });
    expect(
      screen.getByText('Sem conexão — mostrando os dados de 15/03/2024 às 09:00'),
    ).toBeTruthy();
    expect(readOffline?.savedAt).toEqual(now);
  });

  test('opened from the list, its trip is asked for with the tap, once; a retry asks again', async () => {
    let tripAnswers = 0;
    const { backend } = await renderApp({
      path: '/users/reservations',
      session,
      backend: {
        [listKey]: listOf('confirmed'),
        // The counter is compared before it grows, so the first request gets status 500 and each
        // later one the trip.
        [tripKey]: () => (tripAnswers++ === 0 ? { status: 500 } : tripAnswer),
      },
    });
    await settle();
    // Read inside act right after the press, before the app can settle, so a 1 means that the
    // request left with the tap itself and did not wait for the page to appear.
    let askedWithTap = 0;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: / às \d\d:\d\d/ }));
      askedWithTap = backend.requestsTo(tripKey).length;
    });
    await settle();
    expect(askedWithTap).toBe(1);
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
    // Still one request after the page has opened: it used the request sent by the tap and did not
    // send its own.
    expect(backend.requestsTo(tripKey)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // The retry must ask the backend anew; reusing the failed request would show the same error
    // again.
    expect(backend.requestsTo(tripKey)).toHaveLength(2);
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
  });

  test('without a connection and nothing kept, the load fails as before', async () => {
    // No trip is saved beforehand here, so the page has nothing to fall back on and shows the load
    // error.
    await openReservation({ departure }, { [tripKey]: noConnection });
    expect(screen.getByText('Não foi possível carregar.')).toBeTruthy();
  });
});
