import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TripLeg } from '@/models';
import { shownText } from '@/test/shown-text';
import { tripLegJson } from '@/test/trip-leg-json';
import { TripCard } from '@/views/purchase/trip-card';

const legOf = (options: Parameters<typeof tripLegJson>[0]) =>
  TripLeg.fromJson(tripLegJson(options));

/** Renders the card and lets its icon font settle. */
async function renderCard(
  tripLeg: TripLeg,
  onPress: () => void = jest.fn(),
  timeZone: string | undefined = 'America/Sao_Paulo',
) {
  render(<TripCard tripLeg={tripLeg} timeZone={timeZone} onPress={onPress} />);
  await act(async () => {});
}

describe('TripCard', () => {
  test('shows partner, free seats, departure time and price, and is one button named by them', async () => {
    await renderCard(legOf({ departure: '2024-03-15T11:00:00Z' }));
    expect(screen.getByText('Rota Paulista Executivo')).toBeTruthy();
    expect(screen.getByText('Valor(R$)')).toBeTruthy();
    expect(screen.getByText('12 vagas')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(shownText(screen.getByRole('button'))).toBe(
      'Rota Paulista Executivo Valor(R$) 12 vagas 08:00 45,90',
    );
  });

  test.each([
    ['America/Cuiaba', '07:00', 'horário de Cuiabá'],
    ['America/Rio_Branco', '06:00', 'horário de Rio Branco'],
    ['America/Fortaleza', '08:00', undefined],
    [undefined, '08:00', undefined],
  ])('from a pickup in %s the departure shows as %s, named %j', async (zone, time, note) => {
    await renderCard(legOf({ departure: '2024-03-15T11:00:00Z' }), jest.fn(), zone);
    expect(screen.getByText(time)).toBeTruthy();
    if (note) expect(screen.getByText(note)).toBeTruthy();
    else expect(screen.queryByText(/horário de/)).toBeNull();
    expect(shownText(screen.getByRole('button'))).toBe(
      `Rota Paulista Executivo Valor(R$) 12 vagas ${note ? `${time} ${note}` : time} 45,90`,
    );
  });

  test.each([
    [4500, '45', ',00'],
    [4550, '45', ',50'],
    [12345, '123', ',45'],
    [12000, '120', ',00'],
  ])('a price of %p cents shows %p and %p', async (priceCents, whole, fraction) => {
    await renderCard(legOf({ priceCents }));
    expect(screen.getByText(fraction)).toBeTruthy();
    expect(screen.getByText(`${whole}${fraction}`)).toBeTruthy();
  });

  test('a full trip reads 0 vagas and can still be tapped', async () => {
    const onPress = jest.fn();
    await renderCard(legOf({ seatsLeft: 0 }), onPress);
    expect(screen.getByText('0 vagas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([null, '', '  '])(
    'a partner picture address %p shows the bus circle',
    async (profileImgUrl) => {
      await renderCard(legOf({ profileImgUrl }));
      expect(screen.getByTestId('partner-bus-circle')).toBeTruthy();
      expect(screen.queryByTestId('partner-picture')).toBeNull();
    },
  );

  test.each([
    'javascript:alert(document.cookie)',
    'file:///etc/passwd',
    'http://tracker.example/pixel.gif',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
  ])('a partner logo from %s is never loaded: the bus circle is drawn', async (profileImgUrl) => {
    await renderCard(legOf({ profileImgUrl }));
    expect(screen.getByTestId('partner-bus-circle')).toBeTruthy();
    expect(screen.queryByTestId('partner-picture')).toBeNull();
    expect(JSON.stringify(screen.toJSON())).not.toContain(profileImgUrl.slice(0, 12));
  });

  test('a partner picture that cannot be loaded gives way to the bus circle', async () => {
    const url = 'http://127.0.0.1:9/static/logos/missing.svg';
    await renderCard(legOf({ profileImgUrl: url }));
    const picture = screen.getByTestId('partner-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: url })]);
    expect(screen.queryByTestId('partner-bus-circle')).toBeNull();

    await act(async () => fireEvent(picture, 'error', { nativeEvent: {} }));
    expect(screen.getByTestId('partner-bus-circle')).toBeTruthy();
    expect(screen.queryByTestId('partner-picture')).toBeNull();
  });
});
