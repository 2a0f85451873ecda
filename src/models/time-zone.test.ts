/*
 * Checks the choice of a time zone from a Brazilian state and town, the offset of a zone at a
 * given instant, the comparison with the device clock and the city name shown for a zone. The
 * expected zones are written out here instead of being taken from the module, so an accidental
 * edit of its tables shows up. The offset cases rely on the time zone data of the JavaScript
 * runtime.
 */
import { BrazilianState } from '@/models/brazilian-state';
import {
  differsFromDeviceClock,
  timeZoneCityName,
  timeZoneOf,
  timeZoneOfAddress,
  timeZoneOffsetMinutes,
} from '@/models/time-zone';

/**
 * Pairs each state code with the zone expected for a town that has no exception of its own.
 */
const zoneOfEachState: [string, string][] = [
  ['AC', 'America/Rio_Branco'],
  ['AL', 'America/Maceio'],
  ['AP', 'America/Belem'],
  ['AM', 'America/Manaus'],
  ['BA', 'America/Bahia'],
  ['CE', 'America/Fortaleza'],
  ['DF', 'America/Sao_Paulo'],
  ['ES', 'America/Sao_Paulo'],
  ['GO', 'America/Sao_Paulo'],
  ['MA', 'America/Fortaleza'],
  ['MT', 'America/Cuiaba'],
  ['MS', 'America/Campo_Grande'],
  ['MG', 'America/Sao_Paulo'],
  ['PA', 'America/Belem'],
  ['PB', 'America/Fortaleza'],
  ['PR', 'America/Sao_Paulo'],
  ['PE', 'America/Recife'],
  ['PI', 'America/Fortaleza'],
  ['RJ', 'America/Sao_Paulo'],
  ['RN', 'America/Fortaleza'],
  ['RS', 'America/Sao_Paulo'],
  ['RO', 'America/Porto_Velho'],
  ['RR', 'America/Boa_Vista'],
  ['SC', 'America/Sao_Paulo'],
  ['SP', 'America/Sao_Paulo'],
  ['SE', 'America/Maceio'],
  ['TO', 'America/Araguaina'],
];

// toEqual compares order as well, so the rows must stand in the same order as
// BrazilianState.states. A missing, repeated or misplaced state fails here.
test('the table names every federative unit once', () => {
  expect(zoneOfEachState.map(([state]) => state)).toEqual([...BrazilianState.states]);
});

// The invented town matches no exception, so the lookup must fall back to the state's zone, just
// as it does without a town.
test.each(zoneOfEachState)('a town of %s is in %s', (state, zone) => {
  expect(timeZoneOf(state, 'Cidade Qualquer')).toBe(zone);
  expect(timeZoneOf(state)).toBe(zone);
});

// Town names are compared without accents, case or extra blanks: "  São  Paulo de Olivença " is
// reduced to "sao paulo de olivenca" before the lookup. Manaus, Tefé, Belém and Recife are not
// exceptions and keep their state's zone.
test.each([
  ['PE', 'Fernando de Noronha', 'America/Noronha'],
  ['PE', 'Recife', 'America/Recife'],
  ['AM', 'Eirunepé', 'America/Eirunepe'],
  ['AM', 'eirunepe', 'America/Eirunepe'],
  ['AM', 'Benjamin Constant', 'America/Eirunepe'],
  ['AM', 'Boca do Acre', 'America/Eirunepe'],
  ['AM', '  São  Paulo de Olivença ', 'America/Eirunepe'],
  ['AM', 'Manaus', 'America/Manaus'],
  ['AM', 'Tefé', 'America/Manaus'],
  ['PA', 'Santarém', 'America/Santarem'],
  ['PA', 'Itaituba', 'America/Santarem'],
  ['PA', 'Belém', 'America/Belem'],
  // A town is read within its own state only.
  ['SP', 'Fernando de Noronha', 'America/Sao_Paulo'],
  ['AC', 'Boca do Acre', 'America/Rio_Branco'],
])('%s, %s is in %s', (state, town, zone) => {
  expect(timeZoneOf(state, town)).toBe(zone);
});

// The code is trimmed and upper-cased first, so " MT " finds MT.
test.each([
  ['ms', 'America/Campo_Grande'],
  [' MT ', 'America/Cuiaba'],
])('the state code %j is read whatever its case and blanks', (state, zone) => {
  expect(timeZoneOf(state, 'Qualquer')).toBe(zone);
});

// The town is a real one, yet it is not used to guess the state. "Mato Grosso" fails because only
// the two-letter code is a key.
test.each([undefined, '', 'XX', 'Mato Grosso'])('no zone for the state %j', (state) => {
  expect(timeZoneOf(state, 'Cuiabá')).toBeUndefined();
});

test('an address gives the zone of its state and city', () => {
  expect(timeZoneOfAddress({ stateIso: 'PE', city: 'Fernando de Noronha' })).toBe(
    'America/Noronha',
  );
  expect(timeZoneOfAddress({ stateIso: 'MT', city: 'Cuiabá' })).toBe('America/Cuiaba');
  // Without a state the city alone gives no zone, and a missing address gives undefined instead of
  // an error.
  expect(timeZoneOfAddress({ city: 'Cuiabá' })).toBeUndefined();
  expect(timeZoneOfAddress(undefined)).toBeUndefined();
});

/**
 * 15:00 UTC is 12:00 in São Paulo, at three hours behind.
 */
const noon = new Date('2026-03-05T15:00:00Z');

// Offsets are negative west of UTC: at this instant Noronha shows 13:00, two hours behind, hence
// -120. Kolkata shows 20:30, which covers a positive offset that is not a whole number of hours.
test.each([
  ['America/Noronha', -120],
  ['America/Sao_Paulo', -180],
  ['America/Bahia', -180],
  ['America/Cuiaba', -240],
  ['America/Campo_Grande', -240],
  ['America/Manaus', -240],
  ['America/Eirunepe', -300],
  ['America/Rio_Branco', -300],
  ['UTC', 0],
  ['Asia/Kolkata', 330],
])('%s is %d minutes off UTC', (zone, minutes) => {
  expect(timeZoneOffsetMinutes(noon, zone)).toBe(minutes);
});

test('offsets follow the summer time a zone kept that year', () => {
  // On this date São Paulo kept summer time and showed 13:00, giving -120, while Bahia did not and
  // showed 12:00, giving -180. A fixed offset per zone could not satisfy both this test and the
  // table above.
  const summer2018 = new Date('2018-12-01T15:00:00Z');
  expect(timeZoneOffsetMinutes(summer2018, 'America/Sao_Paulo')).toBe(-120);
  expect(timeZoneOffsetMinutes(summer2018, 'America/Bahia')).toBe(-180);
});

// Holds only while the test process runs on São Paulo time. getTimezoneOffset then gives 180,
// which is negated to -180 and compared with the zone's offset. Fortaleza has another name but the
// same -180, so it does not differ.
test('a zone differs from the device clock by its offset, not its name (tests run in São Paulo)', () => {
  expect(differsFromDeviceClock(noon, 'America/Sao_Paulo')).toBe(false);
  expect(differsFromDeviceClock(noon, 'America/Fortaleza')).toBe(false);
  expect(differsFromDeviceClock(noon, 'America/Cuiaba')).toBe(true);
  expect(differsFromDeviceClock(noon, 'America/Noronha')).toBe(true);
});

// The Brazilian zones take their name from a table, which is why Bahia gives Salvador. Other zones
// use the part after the last slash with underscores turned into blanks, so New_York becomes "New
// York"; UTC has no slash and stays whole.
test.each([
  ['America/Cuiaba', 'Cuiabá'],
  ['America/Sao_Paulo', 'Brasília'],
  ['America/Noronha', 'Fernando de Noronha'],
  ['America/Eirunepe', 'Eirunepé'],
  ['America/Bahia', 'Salvador'],
  ['America/New_York', 'New York'],
  ['UTC', 'UTC'],
])('the clock of %s is called after %s', (zone, city) => {
  expect(timeZoneCityName(zone)).toBe(city);
});
