/*
 * Renders the contact, passenger and address widgets and checks the texts they show, their order
 * and what a tap does. Linking's two methods are spies, so a call shows up as the tel: address
 * they receive and no dialler opens. Tests first render through show, then press with tap or
 * compare the visible strings that lines collects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Address, Contact, Passenger } from '@/models';
import { ContactCard } from '@/widgets/contact-card';
import { ContactDetailsOverview } from '@/widgets/contact-details-overview';
import { PassengerDetails } from '@/widgets/passenger-details';
import { PassengersDetails } from '@/widgets/passengers-details';
import { PickupDropoffAddresses } from '@/widgets/pickup-dropoff-addresses';

let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

// Giving both answers again before each test also undoes the false that one test sets for
// canOpenURL.
beforeEach(() => {
  // Linking's methods stay the same spies from test to test: start each with no calls.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});

const marina = new Contact({ name: 'Marina Duarte', phone: '(11) 98765-4321' });

/**
 * The empty async act lets promises started by the render settle, so their state updates land
 * before the first assertion.
 */
async function show(element: React.ReactElement) {
  render(element);
  await act(async () => {});
}

/**
 * Dialling asks canOpenURL before it calls openURL, so the press sits in an async act: the awaited
 * steps have run by the time the test checks the spies.
 */
async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

/**
 * The screen's strings in drawing order. A text needs a letter, a digit or an opening bracket to
 * be found, and must be longer than one character to be kept, so a seat such as "7" is left out
 * and has to be looked up by itself.
 */
const lines = () =>
  screen
    .getAllByText(/[A-Za-z0-9(]/)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string' && child.length > 1);

describe('ContactDetailsOverview', () => {
  // Each row of the widget gets its turn; the third text is the seat row, where 3A and 3B are
  // joined by two spaces. The phone is given with its mask, yet the address must hold digits only.
  it.each(['Marina Duarte', '(11) 98765-4321', '3A  3B'])(
    'tapping "%s" calls the contact\'s digits',
    async (text) => {
      await show(<ContactDetailsOverview contact={marina} seatPositions={['3A', '3B']} />);
      await tap(text);
      expect(canOpen).toHaveBeenCalledWith('tel:11987654321');
      expect(openUrl).toHaveBeenCalledWith('tel:11987654321');
    },
  );

  it('given no seat positions starts with the name row', async () => {
    await show(<ContactDetailsOverview contact={marina} />);
    expect(lines()).toEqual(['Marina Duarte', '(11) 98765-4321']);
  });

  it('dials nothing when the device cannot open the address', async () => {
    // Overrides the default answer for this test only; the tap then ends after the question, with
    // no openURL call.
    canOpen.mockResolvedValue(false);
    await show(<ContactDetailsOverview contact={marina} />);
    await tap('Marina Duarte');
    expect(openUrl).not.toHaveBeenCalled();
  });
});

describe('PassengerDetails', () => {
  it('without a phone shows only the name, and the line cannot dial', async () => {
    await show(<PassengerDetails passenger={new Passenger({ name: 'Ana', seatPosition: '7' })} />);
    expect(lines()).toEqual(['Ana']);
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
    await tap('Ana');
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('with a phone shows it masked, and tapping it calls the passenger', async () => {
    await show(
      <PassengerDetails passenger={new Passenger({ name: 'Ana', phone: '1933334444' })} />,
    );
    await tap('(19) 3333-4444');
    expect(openUrl).toHaveBeenCalledWith('tel:1933334444');
  });
});

describe('PassengersDetails', () => {
  // Three passengers give two spacers. The texts are matched by their own pattern because lines
  // would drop the dash, which has no letter or digit.
  it('stacks the passengers in order with the spacer between them only', async () => {
    const passengers = ['Ana', 'Bruno', 'Carla'].map((name) => new Passenger({ name }));
    await show(<PassengersDetails passengers={passengers} spacer={<Text>—</Text>} />);
    expect(screen.getAllByText(/^(Ana|Bruno|Carla|—)$/).map((text) => text.props.children)).toEqual(
      ['Ana', '—', 'Bruno', '—', 'Carla'],
    );
  });
});

describe('ContactCard', () => {
  // The contact gets bare digits, and the button's accessible name must carry them masked after
  // the name.
  it('shows the name and the masked phone and chooses the contact on a tap', async () => {
    const onPress = jest.fn();
    await show(
      <ContactCard
        contact={new Contact({ name: 'Rafael', phone: '11987654321' })}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Rafael, (11) 98765-4321' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('PickupDropoffAddresses', () => {
  // The list is compared in order, so it fixes both the pickup coming first and each description
  // standing above its city.
  it('shows the pickup above the drop-off', async () => {
    await show(
      <PickupDropoffAddresses
        pickup={new Address({ description: 'Terminal Rodoviário Tietê', city: 'São Paulo' })}
        dropoff={new Address({ description: 'Shopping Iguatemi Campinas', city: 'Campinas' })}
      />,
    );
    expect(lines()).toEqual([
      'Terminal Rodoviário Tietê',
      'São Paulo',
      'Shopping Iguatemi Campinas',
      'Campinas',
    ]);
  });
});
