import { randomUUID } from 'node:crypto';

import type { PushMessage } from './push-hub';

export interface RatedTrip {
  reservationId: string;
  /** The passenger the message is for; the app shows it to that user only. */
  userId: string;
  partnerName: string;
  fromCity?: string;
  toCity?: string;
}

/** The message that asks a passenger to rate a trip; opening it leads to the survey. */
export function rateTripMessage(trip: RatedTrip): PushMessage {
  const route = trip.fromCity && trip.toCity ? ` de ${trip.fromCity} para ${trip.toCity}` : '';
  return {
    messageId: randomUUID(),
    notification: {
      title: 'Como foi a sua viagem?',
      body: `Conte para nós como foi a viagem com ${trip.partnerName}${route}.`,
    },
    data: { click_action: 'rate_trip', reservation_id: trip.reservationId, user_id: trip.userId },
  };
}
