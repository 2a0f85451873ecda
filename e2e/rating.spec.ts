/*
 * Follows a trip rating from push to storage: a message for a seeded reservation raises the
 * banner, its button opens the survey, four star taps send the ratings, and the app moves through
 * a thank-you page to the home screen. The result is checked from both ends, in the GraphQL posts
 * the page sends and in what the backend returns afterwards. One reservation id ties the push, the
 * expected address and the final query together.
 */
import { devserverUrl } from '../playwright.config';
import { expect, test } from './support/journey-test';
import { sendRateTripPush } from './support/push';
import { demoAccount, startSignedIn } from './support/session';

const reservationId = 'reserva-demo-realizada';

// The seeded trip leaves at 08:00 Brasília time; the passenger's phone shows it in that zone.
test.use({ timezoneId: 'America/Sao_Paulo' });

async function ratingsOf(request: import('@playwright/test').APIRequestContext) {
  // Logs in separately from the page, since the query needs a token of its own; it goes into
  // Authorization bare, with no Bearer prefix.
  const login = await request.post(`${devserverUrl}/users/login`, {
    data: { email: demoAccount.email, password: demoAccount.password },
  });
  const { data } = (await login.json()) as { data: { token: string } };
  const reply = await request.post(`${devserverUrl}/graphql`, {
    headers: { Authorization: data.token },
    data: {
      query:
        'query ($id: ID!) { reservation(id: $id) { ratings { hygiene punctuality staff trip } } }',
      variables: { id: reservationId },
    },
  });
  const body = (await reply.json()) as {
    data: { reservation: { ratings: Record<string, number> | null } };
  };
  return body.data.reservation.ratings;
}

test('a rating push opens the survey from the banner; four ratings are sent once, then thanks and home', async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, demoAccount);
  await page.goto('/home');

  await sendRateTripPush(reservationId);
  await expect(page.getByText('Como foi a sua viagem?')).toBeVisible();
  await page.getByText('Avaliar').click();

  await expect(page).toHaveURL(new RegExp(`/surverys/trip_evaluation/${reservationId}$`));
  await expect(page.getByText(/^Como foi a sua viagem com .+\?$/)).toBeVisible();
  await expect(
    page.getByText(/^De São Paulo para Campinas no dia \d\d\/\d\d\/\d{4} às 08:00$/),
  ).toBeVisible();
  // Listening starts before the first tap, so a send after any star is recorded, including one
  // that comes too early.
  const rateTrips: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('/graphql') && sent.postData()?.includes('RateTrip'))
      rateTrips.push(sent.postData() ?? '');
  });

  const ratings = [
    ['Higiene', 5],
    ['Pontualidade', 4],
    ['Atendimento', 5],
    ['Viagem', 3],
  ] as const;
  for (const [index, [category, value]] of ratings.entries()) {
    // Ratio 1 wants the whole star inside the viewport, so a category still partly off screen
    // holds the loop back.
    await expect(page.getByRole('button', { name: `${category}: 1 de 5 estrelas` })).toBeInViewport(
      { ratio: 1 },
    );
    await page.screenshot({
      path: `e2e/artifacts/rating-${index + 1}-${category.toLowerCase()}.png`,
    });
    const star = page.getByRole('button', { name: `${category}: ${value} de 5 estrelas` });
    await star.click();
    // The last tap sends the ratings, and the thank-you page takes the survey's place.
    if (index < ratings.length - 1) await expect(star.getByTestId('star-filled')).toBeVisible();
  }

  await expect(page.getByText('Obrigado pelo seu feedback!')).toBeVisible();
  await expect(page).toHaveURL(/\/success$/);
  await page.screenshot({ path: 'e2e/artifacts/rating-thanks.png' });
  // The clock starts after the screenshot, so the measured stay is a little shorter than the real
  // one: 2,000 ms with a 300 ms screenshot counts as about 1,700.
  const thanksShown = Date.now();
  await expect(page).toHaveURL(/\/home$/, { timeout: 5_000 });
  expect(Date.now() - thanksShown).toBeGreaterThan(1_000);

  expect(rateTrips).toHaveLength(1);
  expect(await ratingsOf(request)).toEqual({ hygiene: 5, punctuality: 4, staff: 5, trip: 3 });
});
