/*
 * Checks the pure slot functions on plain arrays: where a photo is added, what changing and
 * removing do to the neighbouring slots, and which photos are finally handed on.
 */
import {
  addPhoto,
  emptyPhotoSlots,
  filledPhotos,
  firstEmptySlot,
  removePhoto,
  replacePhoto,
} from '@/views/shipping/photo-slots';

describe('photo slots', () => {
  // In the last row all slots are full: the search for an empty one gives -1, and the new photo is
  // dropped without an error.
  test.each([
    [[null, null, null], 'a.jpg', ['a.jpg', null, null]],
    [['a.jpg', null, 'c.jpg'], 'b.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    [[null, null, 'c.jpg'], 'a.jpg', ['a.jpg', null, 'c.jpg']],
    [['a.jpg', 'b.jpg', 'c.jpg'], 'd.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
  ])('%j with a new photo gives %j', (slots, path, expected) => {
    expect(addPhoto(slots, path)).toEqual(expected);
  });

  test('the first empty slot is the lowest-index one, or none', () => {
    expect(firstEmptySlot(['a', null, null])).toBe(1);
    expect(firstEmptySlot(['a', 'b', 'c'])).toBe(-1);
  });

  test('a changed photo stays in its slot; a removed one leaves the others in place', () => {
    const slots = ['a.jpg', 'b.jpg', 'c.jpg'];

    expect(replacePhoto(slots, 1, 'x.jpg')).toEqual(['a.jpg', 'x.jpg', 'c.jpg']);
    expect(removePhoto(slots, 0)).toEqual([null, 'b.jpg', 'c.jpg']);
  });

  test('the photos go out in slot order without the empty slots', () => {
    expect(filledPhotos(['a.jpg', null, 'c.jpg'])).toEqual(['a.jpg', 'c.jpg']);
    // Removing the only photo leaves three nulls, which must give an empty list and not a list of
    // nulls.
    expect(filledPhotos(removePhoto(['a.jpg', null, null], 0))).toEqual([]);
    expect(filledPhotos(emptyPhotoSlots)).toEqual([]);
  });
});
