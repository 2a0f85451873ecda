/*
 * These tests pin down which lines of an address are worth drawing under its description. The
 * table feeds plain field sets through the Address model into breakdownLines and compares the
 * resulting strings, in order. The component test then renders an address whose street line equals
 * its description and expects nothing beyond that description.
 */
import { render, screen } from '@testing-library/react-native';

import { Address } from '@/models';
import { AddressBreakdown, breakdownLines } from '@/widgets/address-breakdown';

describe('breakdownLines', () => {
  // Each row holds a case name, the address fields and the expected lines, street before district.
  // With neighborhood '' and city 'Campinas' the district joins to 'Campinas', which equals the
  // description and is dropped.
  it.each([
    [
      'a street that repeats the description and no district',
      { description: 'Rua Mangabeira, 230', street: 'Rua Mangabeira', streetNumber: '230' },
      [],
    ],
    [
      'a named place with street, number, district and city',
      {
        description: 'Terminal Rodoviário Tietê',
        street: 'Avenida Cruzeiro do Sul',
        streetNumber: '1800',
        neighborhood: 'Santana',
        city: 'São Paulo',
      },
      ['Avenida Cruzeiro do Sul, 1800', 'Santana - São Paulo'],
    ],
    [
      'blank parts left out of their lines',
      {
        description: 'Parque Ibirapuera',
        street: 'Avenida Pedro Álvares Cabral',
        streetNumber: ' ',
        city: 'São Paulo',
      },
      ['Avenida Pedro Álvares Cabral', 'São Paulo'],
    ],
    [
      'a district line that nearly repeats the description',
      { description: 'Campinas', city: 'Campinas', neighborhood: '' },
      [],
    ],
    [
      'no description: every filled line is shown',
      { street: 'Rua Augusta', neighborhood: 'Consolação', city: 'São Paulo' },
      ['Rua Augusta', 'Consolação - São Paulo'],
    ],
  ])('%s', (_case, fields, lines) => {
    expect(breakdownLines(new Address(fields))).toEqual(lines);
  });
});

describe('AddressBreakdown', () => {
  it('shows the description alone when the other lines would repeat it or are empty', () => {
    const address = new Address({
      description: 'Rua Mangabeira, 230',
      street: 'Rua Mangabeira',
      streetNumber: '230',
    });
    render(<AddressBreakdown address={address} />);
    // The pattern matches a text with at least one character, so a repeated street line would make
    // the list longer and fail the comparison.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual([
      'Rua Mangabeira, 230',
    ]);
  });
});
