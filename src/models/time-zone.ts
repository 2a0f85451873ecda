// The IANA time zone of a Brazilian place, from its state (UF) and town.

/** A time zone by its IANA name, such as "America/Cuiaba". */
export type TimeZone = string;

/** The official time of most of the country. */
export const brasiliaTimeZone: TimeZone = 'America/Sao_Paulo';

const zoneOfState: Readonly<Record<string, TimeZone>> = {
  AC: 'America/Rio_Branco',
  AL: 'America/Maceio',
  AP: 'America/Belem',
  AM: 'America/Manaus',
  BA: 'America/Bahia',
  CE: 'America/Fortaleza',
  DF: brasiliaTimeZone,
  ES: brasiliaTimeZone,
  GO: brasiliaTimeZone,
  MA: 'America/Fortaleza',
  MT: 'America/Cuiaba',
  MS: 'America/Campo_Grande',
  MG: brasiliaTimeZone,
  PA: 'America/Belem',
  PB: 'America/Fortaleza',
  PR: brasiliaTimeZone,
  PE: 'America/Recife',
  PI: 'America/Fortaleza',
  RJ: brasiliaTimeZone,
  RN: 'America/Fortaleza',
  RS: brasiliaTimeZone,
  RO: 'America/Porto_Velho',
  RR: 'America/Boa_Vista',
  SC: brasiliaTimeZone,
  SP: brasiliaTimeZone,
  SE: 'America/Maceio',
  TO: 'America/Araguaina',
};

function townKey(town: string): string {
  return town
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

function townsIn(zone: TimeZone, towns: readonly string[]): [string, TimeZone][] {
  return towns.map((town) => [townKey(town), zone]);
}

// Towns whose clock is not their state's.
const zoneOfTown: Readonly<Record<string, ReadonlyMap<string, TimeZone>>> = {
  // South-western Amazonas keeps Acre's time, an hour behind Manaus.
  AM: new Map(
    townsIn('America/Eirunepe', [
      'Amaturá',
      'Atalaia do Norte',
      'Benjamin Constant',
      'Boca do Acre',
      'Eirunepé',
      'Envira',
      'Guajará',
      'Ipixuna',
      'Itamarati',
      'Pauini',
      'São Paulo de Olivença',
    ]),
  ),
  // Western Pará has its own zone; its clock has matched Belém's since 2008.
  PA: new Map(
    townsIn('America/Santarem', [
      'Alenquer',
      'Aveiro',
      'Belterra',
      'Curuá',
      'Faro',
      'Itaituba',
      'Jacareacanga',
      'Juruti',
      'Mojuí dos Campos',
      'Monte Alegre',
      'Novo Progresso',
      'Óbidos',
      'Oriximiná',
      'Placas',
      'Prainha',
      'Rurópolis',
      'Santarém',
      'Terra Santa',
      'Trairão',
    ]),
  ),
  PE: new Map(townsIn('America/Noronha', ['Fernando de Noronha'])),
};

/**
 * The zone of a place in Brazil from its state's two-letter code and its town (case and accents
 * ignored); nothing for an unknown state.
 */
export function timeZoneOf(
  stateIso: string | undefined,
  town?: string | undefined,
): TimeZone | undefined {
  const state = stateIso?.trim().toUpperCase() ?? '';
  const stateZone = zoneOfState[state];
  if (stateZone === undefined) return undefined;
  return (town && zoneOfTown[state]?.get(townKey(town))) || stateZone;
}

/** The zone of an address, from its state code and city. */
export function timeZoneOfAddress(
  address: { stateIso?: string; city?: string } | undefined,
): TimeZone | undefined {
  return address && timeZoneOf(address.stateIso, address.city);
}

const cityOfZone: Readonly<Record<TimeZone, string>> = {
  'America/Noronha': 'Fernando de Noronha',
  'America/Belem': 'Belém',
  'America/Fortaleza': 'Fortaleza',
  'America/Recife': 'Recife',
  'America/Araguaina': 'Araguaína',
  'America/Maceio': 'Maceió',
  'America/Bahia': 'Salvador',
  [brasiliaTimeZone]: 'Brasília',
  'America/Campo_Grande': 'Campo Grande',
  'America/Cuiaba': 'Cuiabá',
  'America/Santarem': 'Santarém',
  'America/Porto_Velho': 'Porto Velho',
  'America/Boa_Vista': 'Boa Vista',
  'America/Manaus': 'Manaus',
  'America/Eirunepe': 'Eirunepé',
  'America/Rio_Branco': 'Rio Branco',
};

/**
 * The place a zone's clock is called after: "Cuiabá" for America/Cuiaba, "Brasília" for
 * America/Sao_Paulo; for a zone outside Brazil, its IANA city.
 */
export function timeZoneCityName(zone: TimeZone): string {
  return cityOfZone[zone] ?? (zone.split('/').pop() ?? zone).replace(/_/g, ' ');
}

/** The zone's offset from UTC at an instant, in minutes (Cuiabá: -240). */
export function timeZoneOffsetMinutes(date: Date, zone: TimeZone): number {
  const parts: Record<string, number> = {};
  for (const part of offsetFormat(zone).formatToParts(date)) parts[part.type] = Number(part.value);
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = parts;
  const wallClock = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  const instant = Math.floor(date.getTime() / 1000) * 1000;
  return Math.round((wallClock - instant) / 60_000);
}

const offsetFormats = new Map<TimeZone, Intl.DateTimeFormat>();

function offsetFormat(zone: TimeZone): Intl.DateTimeFormat {
  let format = offsetFormats.get(zone);
  if (format === undefined) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      hourCycle: 'h23',
    });
    offsetFormats.set(zone, format);
  }
  return format;
}

/** Whether the zone's clock differs from the device's at that instant. */
export function differsFromDeviceClock(date: Date, zone: TimeZone): boolean {
  return timeZoneOffsetMinutes(date, zone) !== -date.getTimezoneOffset();
}
