/*
 * Checks the iCalendar text built from one sample trip: wall-clock times and offset, escaping,
 * folding and the absent end. Expected values are compared after linesOf has undone the folding,
 * while the length check reads the raw lines.
 */
import { icsOf } from '@/platform/trip-calendar/ics-file';
import type { CalendarEvent } from '@/platform/trip-calendar/trip-calendar';

const event: CalendarEvent = {
  uid: 'res-1@molu.com.br',
  title: 'Viagem Cuiabá → Campinas',
  // 08:00 and 14:30 in Cuiabá; 09:00 and 15:30 on this device's clock (São Paulo).
  start: new Date('2024-03-16T12:00:00Z'),
  end: new Date('2024-03-16T18:30:00Z'),
  timeZone: 'America/Cuiaba',
  location: 'Rodoviária de Cuiabá, Av. Marechal Deodoro; Centro',
  notes: 'Embarque: Rodoviária\nData limite para o cancelamento: 16/03/2024 às 06:00',
};

/**
 * Unfolding has to come before splitting: a fold is a line break plus a space, so splitting first
 * would leave a long value in two entries.
 */
const linesOf = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

describe('icsOf', () => {
  test('times on the wall clock of the departure zone, with its offset', () => {
    const lines = linesOf(icsOf(event, new Date('2024-03-14T12:00:00Z')));
    // 12:00 UTC less 240 minutes is 08:00, hence T080000; DTSTAMP stays in UTC.
    expect(lines).toEqual(
      expect.arrayContaining([
        'TZID:America/Cuiaba',
        'TZOFFSETFROM:-0400',
        'TZOFFSETTO:-0400',
        'DTSTART;TZID=America/Cuiaba:20240316T080000',
        'DTEND;TZID=America/Cuiaba:20240316T143000',
        'DTSTAMP:20240314T120000Z',
        'UID:res-1@molu.com.br',
      ]),
    );
  });

  test('texts are escaped and long lines folded at 75 octets', () => {
    const text = icsOf(event, new Date('2024-03-14T12:00:00Z'));
    expect(linesOf(text)).toEqual(
      expect.arrayContaining([
        'LOCATION:Rodoviária de Cuiabá\\, Av. Marechal Deodoro\\; Centro',
        'DESCRIPTION:Embarque: Rodoviária\\nData limite para o cancelamento: 16/03/2024 às 06:00',
      ]),
    );
    for (const line of text.split('\r\n')) {
      // Octets are counted, not characters, because "á" takes two bytes in UTF-8.
      expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
    }
  });

  test('an event without an arrival has no end', () => {
    expect(icsOf({ ...event, end: undefined }, new Date())).not.toMatch(/DTEND/);
  });
});
