/*
 * Checks by table which autocomplete suggestions are kept, from the list of types each one
 * carries.
 */
import { keepsPrediction } from '@/views/purchase/prediction-filter';

describe('keepsPrediction', () => {
  // A city is exactly these three types in any order: one fewer or one more is kept. A street
  // address or establishment outweighs a district or state.
  it.each([
    [['street_address'], true],
    [['locality', 'political', 'geocode'], false],
    [['geocode', 'political', 'locality'], false],
    [['locality', 'political', 'geocode', 'establishment'], true],
    [['locality', 'political'], true],
    [['locality', 'political', 'geocode', 'colloquial_area'], true],
    [['sublocality', 'political'], false],
    [['sublocality_level_1', 'sublocality', 'political', 'geocode'], false],
    [['administrative_area_level_1', 'political', 'geocode'], false],
    [['street_address', 'sublocality'], true],
    [['establishment', 'administrative_area_level_1'], true],
    [['route', 'geocode'], true],
    [[], true],
  ])('types %j → kept %s', (types, kept) => {
    expect(keepsPrediction(types)).toBe(kept);
  });
});
