/*
 * Covers the path of an address through the app: built from a place service answer, summed up as a
 * secondary line of text, and read from and written to JSON. The place cases compare the toJson
 * result, so they rest on that method leaving out absent fields. Malformed input is expected to
 * raise FormatError, while asking for the location of an address without coordinates raises a
 * plain Error.
 */
import { Address } from '@/models/address';
import { FormatError } from '@/models/format-error';
import { addressFromPlaceResponse } from '@/models/place-details';
import { addressSecondaryText } from '@/rules/address-secondary-text';

/**
 * The rest parameter gathers the types into a list, as one component can carry several.
 */
const component = (longName: string, shortName: string, ...types: string[]) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/**
 * The components hold traps for the mapping: the city and the state share a long name and differ
 * by administrative level, the district lists its type among others, and a second route comes
 * last.
 */
const placeDetails = {
  result: {
    place_id: 'ChIJ1',
    name: 'Shopping Iguatemi',
    address_components: [
      component('1234', '1234', 'street_number'),
      component('Avenida Brigadeiro Faria Lima', 'Av. Brig. Faria Lima', 'route'),
      component(
        'Jardim Paulistano',
        'Jd. Paulistano',
        'sublocality_level_1',
        'sublocality',
        'political',
      ),
      component('São Paulo', 'São Paulo', 'administrative_area_level_2', 'political'),
      component('São Paulo', 'SP', 'administrative_area_level_1', 'political'),
      component('Brasil', 'BR', 'country', 'political'),
      component('01451-001', '01451-001', 'postal_code'),
      component('Other route', 'Other', 'route'),
    ],
    geometry: { location: { lat: -23.5756, lng: -46.6876 } },
  },
  status: 'OK',
};

describe('addressFromPlaceResponse', () => {
  // 'Other route' must lose to the avenue before it. Long names fill the fields, except state_iso
  // and country_iso, which take the short ones: 'SP' and 'BR'.
  test('takes each field from the first component of its type', () => {
    expect(addressFromPlaceResponse(placeDetails).toJson()).toEqual({
      place_id: 'ChIJ1',
      description: 'Shopping Iguatemi',
      street: 'Avenida Brigadeiro Faria Lima',
      street_number: '1234',
      neighborhood: 'Jardim Paulistano',
      city: 'São Paulo',
      state: 'São Paulo',
      state_iso: 'SP',
      country: 'Brasil',
      country_iso: 'BR',
      postal_code: '01451-001',
      latitude: -23.5756,
      longitude: -46.6876,
    });
  });

  // The place's identifier goes to placeId; id and lastUsedAt belong to history entries, so they
  // stay undefined.
  test('missing components and geometry leave their fields empty', () => {
    const address = addressFromPlaceResponse({ result: { place_id: 'p', name: 'Somewhere' } });
    expect(address.toJson()).toEqual({ place_id: 'p', description: 'Somewhere' });
    expect(address.id).toBeUndefined();
    expect(address.lastUsedAt).toBeUndefined();
  });

  // Absent parts are tolerated, but a part that is there with the wrong shape fails: half a
  // location is an error, no location is not.
  test.each([
    ['an answer without a result', { status: 'INVALID_REQUEST' }],
    ['a component that is not an object', { result: { address_components: ['route'] } }],
    ['a location without a longitude', { result: { geometry: { location: { lat: 1 } } } }],
  ])('fails on %s', (_case, answer) => {
    expect(() => addressFromPlaceResponse(answer)).toThrow(FormatError);
  });
});

// The full form is "street - district, city - state". The street is dropped when the description
// already contains it, as 'Av. Faria Lima, 1234' does, and blank parts vanish together with their
// separators. Without a city, the state follows the comma directly: 'Rua B, MG'.
describe('addressSecondaryText', () => {
  test.each([
    [
      'a place named after a shopping centre',
      {
        description: 'Shopping Iguatemi',
        street: 'Av. Faria Lima',
        neighborhood: 'Pinheiros',
        city: 'São Paulo',
        stateIso: 'SP',
      },
      'Av. Faria Lima - Pinheiros, São Paulo - SP',
    ],
    [
      'a place named after its street',
      {
        description: 'Av. Faria Lima',
        street: 'Av. Faria Lima',
        neighborhood: 'Pinheiros',
        city: 'São Paulo',
        stateIso: 'SP',
      },
      'Pinheiros, São Paulo - SP',
    ],
    [
      'a name that only looks like its street',
      { description: 'Av. Faria Lima, 1234', street: 'Av. Faria Lima', city: 'São Paulo' },
      'São Paulo',
    ],
    [
      'a blank district and a name equal to the street',
      {
        description: 'Rua A',
        street: 'Rua A',
        neighborhood: '  ',
        city: 'Campinas',
        stateIso: 'SP',
      },
      'Campinas - SP',
    ],
    ['nothing but a name', { description: 'Rua A', street: 'Rua A', neighborhood: ' ' }, ''],
    ['a street and no name', { street: 'Rua B', stateIso: 'MG' }, 'Rua B, MG'],
    [
      'no city',
      { description: 'X', street: 'Rua Longa', neighborhood: 'Centro', stateIso: ' ' },
      'Rua Longa - Centro',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(addressSecondaryText(new Address(fields))).toBe(expected);
  });
});

describe('Address JSON', () => {
  // A null city is read as absent, so it does not come back as a key.
  test('an address with only a place id writes that one key', () => {
    expect(new Address({ placeId: 'p1' }).toJson()).toEqual({ place_id: 'p1' });
    expect(Object.keys(Address.fromJson({ place_id: 'p1', city: null }).toJson())).toEqual([
      'place_id',
    ]);
  });

  // The input lists its keys in another order on purpose. Comparing entries as a list checks the
  // order, which toEqual on an object would ignore. 10:00 at offset -03:00 is 13:00 in UTC.
  test('writes keys in their order and the last use as UTC text', () => {
    const address = Address.fromJson({
      last_used_at: '2024-03-05T10:00:00-03:00',
      longitude: -46,
      latitude: -23,
      city: 'Campinas',
      id: 'h1',
    });
    expect(Object.entries(address.toJson())).toEqual([
      ['id', 'h1'],
      ['city', 'Campinas'],
      ['latitude', -23],
      ['longitude', -46],
      ['last_used_at', '2024-03-05T13:00:00.000Z'],
    ]);
  });

  // A history timestamp is recognised here by its toDate method, so a plain object with that
  // method is enough.
  test('reads the last use from a history timestamp', () => {
    const moment = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    const address = Address.fromJson({ place_id: 'p', last_used_at: { toDate: () => moment } });
    expect(address.lastUsedAt).toEqual(moment);
  });

  // Nothing is coerced: numeric text is no latitude, a number is no postal code, and a last use
  // given as a bare number or as an object without toDate is refused.
  test.each([
    ['latitude', { latitude: '-23.5' }],
    ['longitude', { longitude: true }],
    ['last_used_at', { last_used_at: { seconds: 1 } }],
    ['last_used_at', { last_used_at: 1700000000 }],
    ['postal_code', { postal_code: 1310100 }],
  ])('a bad %s fails', (key, json) => {
    // The error must name the record and the key, so a failure can be traced to its field.
    expect(() => Address.fromJson(json)).toThrow(
      expect.objectContaining({ constructor: FormatError, record: 'Address', key }),
    );
  });

  test('integer coordinates are accepted as degrees', () => {
    expect(Address.fromJson({ latitude: -23, longitude: -46 }).location).toEqual({
      latitude: -23,
      longitude: -46,
    });
  });

  // One coordinate is not enough: the getter needs both and throws when either is undefined.
  test('the location of an address without coordinates is a program error', () => {
    expect(() => new Address({ latitude: 1 }).location).toThrow(/latitude and longitude/);
  });
});
