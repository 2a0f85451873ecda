import { Address, Cart, TripLeg } from '@/models';
import { tripLegJson } from '@/test/trip-leg-json';

export const tiete = new Address({
  placeId: 'gz-sp-terminal-tiete',
  description: 'Terminal Rodoviário Tietê',
  street: 'Avenida Cruzeiro do Sul',
  neighborhood: 'Santana',
  city: 'São Paulo',
  stateIso: 'SP',
  latitude: -23.5163,
  longitude: -46.6252,
});

export const campinas = new Address({
  placeId: 'gz-sp-rodoviaria-campinas',
  description: 'Terminal Rodoviário de Campinas',
  street: 'Rua Doutor Pereira Lima',
  neighborhood: 'Vila Industrial',
  city: 'Campinas',
  stateIso: 'SP',
  latitude: -22.9064,
  longitude: -47.0736,
});

/** A cart from São Paulo to Campinas whose trip leg is set (the van unless other rows are given). */
export function tripCart(options: Parameters<typeof tripLegJson>[0] = {}): Cart {
  return new Cart({
    origin: tiete,
    destination: campinas,
    tripLeg: TripLeg.fromJson(tripLegJson(options)),
  });
}
