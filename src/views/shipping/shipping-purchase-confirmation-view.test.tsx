/*
 * Runs the confirmation screen inside the rendered app, handing it a shipment as the route's
 * argument, and checks what is shown and where its buttons lead. The tests share openConfirmation,
 * which returns once the app has settled; each then presses a button or reads the screen, settling
 * again after a press before it looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { Address, Shipping } from '@/models';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/home', '/shipping/purchase/confirmation');

/**
 * Three image addresses, so the photo labels count "de 3"; only the status varies between tests.
 */
function shipment(status: string): Shipping {
  return new Shipping({
    id: 'shp-1',
    status,
    parcelSize: 'large',
    pickup: new Address({ description: 'MASP', city: 'São Paulo' }),
    dropoff: new Address({ description: 'Shopping Iguatemi', city: 'Campinas' }),
    imgUrls: ['https://files.test/1.jpg', 'https://files.test/2.jpg', 'https://files.test/3.jpg'],
  });
}

async function openConfirmation(status = 'requested') {
  const app = await renderApp({
    path: '/shipping/purchase/confirmation',
    argument: shipment(status),
  });
  await settle();
  return app;
}

describe('ShippingPurchaseConfirmationView', () => {
  test('shows the shipment with its photos in order; a photo opens full screen and back returns', async () => {
    await openConfirmation();

    expect(screen.getByText('Sua encomenda foi registrada com sucesso.')).toBeTruthy();
    expect(screen.getByText('Grande')).toBeTruthy();
    expect(screen.queryByText('cancelada')).toBeNull();
    const photos = screen.getAllByRole('button', { name: /^Foto \d de 3$/ });
    // The queried buttons come in the order they are rendered, so comparing the whole list checks
    // the order as well as the count.
    expect(photos.map((photo) => photo.props.accessibilityLabel)).toEqual([
      'Foto 1 de 3',
      'Foto 2 de 3',
      'Foto 3 de 3',
    ]);

    fireEvent.press(photos[1]!);
    await settle();
    expect(screen.getByRole('image', { name: 'Foto da encomenda' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('image', { name: 'Foto da encomenda' })).toBeNull();
    expect(screen.getByText('Sua encomenda foi registrada com sucesso.')).toBeTruthy();
  });

  test('a canceled shipment carries the "cancelada" badge', async () => {
    await openConfirmation('canceled');

    expect(screen.getByText('cancelada')).toBeTruthy();
  });

  test('the close button leaves a fresh home alone on the stack', async () => {
    const app = await openConfirmation();

    // Checked before the press as well: without a screen underneath at this point, the false at
    // the end would prove nothing about clearing the stack.
    expect(NavigatorService.canPop()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    await settle();

    expect(app.shownRoutes.at(-1)).toBe('/home');
    expect(NavigatorService.canPop()).toBe(false);
  });
});
