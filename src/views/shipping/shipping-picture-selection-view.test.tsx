/*
 * Drives the parcel photo screen through the app with a fake image picker, and reads the slots by
 * their accessibility labels. `openScreen` renders the route with a cart and returns helpers that
 * tap a slot, set what the camera gives and choose rows in the sheet. Each helper waits for the
 * app to settle, so steps must be awaited one after another. The tests follow photos from the
 * slots into the cart passed to the contacts screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Address, Cart } from '@/models';
import { installFakePlatform } from '@/test/install-fake-platform';
import { renderApp, settle } from '@/test/render-app';
import { testRoutes } from '@/test/test-routes';

testRoutes('/purchase/contacts_details', '/purchase/take_picture_package');

/**
 * Has no photos yet, so the screen starts with three empty slots.
 */
function parcelCart(): Cart {
  const cart = new Cart({
    origin: new Address({ placeId: 'place-a' }),
    destination: new Address({ placeId: 'place-b' }),
    parcelSize: 'small',
  });
  return cart;
}

const slot = (name: string) => screen.getByRole('button', { name });
/**
 * Matches filled and empty slots alike, as both labels begin with "Foto" and a number; the ending
 * ", vazia" tells them apart.
 */
const slotNames = () =>
  screen
    .getAllByRole('button', { name: /^Foto \d/ })
    .map((button) => button.props.accessibilityLabel as string);

async function openScreen() {
  const platform = installFakePlatform();
  const cart = parcelCart();
  const app = await renderApp({ path: '/purchase/take_picture_package', argument: cart, platform });
  await settle();
  // The picker's answer is set before the tap because the tap opens the camera. An undefined path
  // stands for a cancelled picture.
  const takePhoto = async (tapped: string, path: string | undefined) => {
    platform.imagePicker.photo = path;
    fireEvent.press(slot(tapped));
    await settle();
  };
  // `index` is the full label of a filled slot, such as "Foto 1"; tapping a filled slot opens the
  // sheet, not the camera.
  const sheetRow = async (index: string, row: 'Alterar foto' | 'Remover foto') => {
    fireEvent.press(slot(index));
    await settle();
    // The search is limited to the sheet, so a button of the screen beneath cannot match.
    fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: row }));
    await settle();
  };
  return { app, cart, platform, takePhoto, sheetRow };
}

describe('ShippingPictureSelectionView', () => {
  test('a new photo goes into the first empty slot, whichever empty slot was tapped', async () => {
    const { takePhoto } = await openScreen();
    expect(slotNames()).toEqual(['Foto 1, vazia', 'Foto 2, vazia', 'Foto 3, vazia']);

    // The third slot is tapped, yet the photo lands in the first, so the number of a tapped empty
    // slot does not decide the place.
    await takePhoto('Foto 3, vazia', 'file:///a.jpg');
    expect(slotNames()).toEqual(['Foto 1', 'Foto 2, vazia', 'Foto 3, vazia']);
    await takePhoto('Foto 2, vazia', undefined);
    expect(slotNames()).toEqual(['Foto 1', 'Foto 2, vazia', 'Foto 3, vazia']);
  });

  test('removing the only photo brings back "Adicionar foto"; the button then opens the camera', async () => {
    const { takePhoto, sheetRow, platform } = await openScreen();
    expect(screen.getByRole('button', { name: 'Adicionar foto' })).toBeTruthy();
    await takePhoto('Foto 1, vazia', 'file:///a.jpg');
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeTruthy();

    await sheetRow('Foto 1', 'Remover foto');
    expect(slotNames()).toEqual(['Foto 1, vazia', 'Foto 2, vazia', 'Foto 3, vazia']);
    // Counted just before the press, so the check below measures this press alone and not the
    // earlier picture.
    const photos = platform.imagePicker.photoCount;
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar foto' }));
    await settle();

    expect(platform.imagePicker.photoCount).toBe(photos + 1);
    // The picker still holds the path set by `takePhoto`, so the button's picture fills the first
    // slot again.
    expect(slotNames()[0]).toBe('Foto 1');
  });

  test('the cart gets the photos in slot order without the empty slots, a changed one in its place', async () => {
    const { app, cart, takePhoto, sheetRow, platform } = await openScreen();
    await takePhoto('Foto 1, vazia', 'file:///a.jpg');
    await takePhoto('Foto 2, vazia', 'file:///b.jpg');
    await takePhoto('Foto 3, vazia', 'file:///c.jpg');
    // Set directly, because `takePhoto` would look for a slot to tap, while here the camera is
    // opened from the sheet.
    platform.imagePicker.photo = 'file:///c2.jpg';
    await sheetRow('Foto 3', 'Alterar foto');
    await sheetRow('Foto 2', 'Remover foto');

    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    await settle();

    // The slots go from a, b, c to a, b, c2 and then to a, empty, c2, so the cart receives two
    // paths in slot order.
    expect(app.shownArgument(Cart).imgUrls).toEqual(['file:///a.jpg', 'file:///c2.jpg']);
    // The cart that opened the screen must stay without photos; only the one handed on carries
    // them.
    expect(cart.imgUrls).toBeUndefined();
    expect(app.shownRoutes.at(-1)).toBe('/purchase/contacts_details');
  });

  test('a dismissed sheet or a cancelled camera leaves the photo as it was', async () => {
    const { takePhoto, sheetRow, platform } = await openScreen();
    await takePhoto('Foto 1, vazia', 'file:///a.jpg');
    fireEvent.press(slot('Foto 1'));
    await settle();
    // Pressing the backdrop dismisses the sheet without an action, so neither change nor removal
    // may follow.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await settle();
    // The second half picks "Alterar foto" but cancels the camera, and the old photo has to
    // survive that too.
    platform.imagePicker.photo = undefined;
    await sheetRow('Foto 1', 'Alterar foto');

    expect(slotNames()).toEqual(['Foto 1', 'Foto 2, vazia', 'Foto 3, vazia']);
  });
});
