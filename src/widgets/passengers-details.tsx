import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import type { Passenger } from '@/models';
import { PassengerDetails } from '@/widgets/passenger-details';

interface PassengersDetailsProps {
  passengers: readonly Passenger[];
  /** Put between two passengers. */
  spacer: ReactNode;
}

/** The passengers one under another, in list order; it does not scroll by itself. */
export function PassengersDetails({ passengers, spacer }: PassengersDetailsProps) {
  return (
    <View>
      {passengers.map((passenger, index) => (
        <Fragment key={passenger.id ?? index}>
          {index > 0 ? spacer : null}
          <PassengerDetails passenger={passenger} />
        </Fragment>
      ))}
    </View>
  );
}
