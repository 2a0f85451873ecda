/*
 * Supplies the towns that the web map may name, each with its position and whether it is a
 * capital. The order of the list is a priority: cityLabels puts capitals first with a stable sort,
 * keeps the list's order within each group, and skips a label that would overlap one already
 * placed. Moving an entry can therefore change which names appear.
 */
import type { LatLng } from '@/models';

export interface City {
  /**
   * Its length also sets the room reserved for the label: "Rio de Janeiro" has 14 characters, so
   * 14 × 6.5 = 91 pixels plus 2 on each side.
   */
  name: string;
  /**
   * Decimal degrees, negative to the south and west. Macapá and Boa Vista are the only entries
   * with a positive latitude.
   */
  position: LatLng;
  /** A state capital, named from a wider view than the other towns. */
  capital: boolean;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler accepts them swapped
 * and the label would simply land in the wrong place.
 */
const capital = (name: string, latitude: number, longitude: number): City => ({
  name,
  position: { latitude, longitude },
  capital: true,
});
/**
 * Marked as no capital, so the entry is filtered out below zoom 7: at zoom 6 São Paulo can be
 * named but Campinas cannot.
 */
const town = (name: string, latitude: number, longitude: number): City => ({
  name,
  position: { latitude, longitude },
  capital: false,
});

/** The state capitals and the country's other main towns, the larger first, named on the web map. */
export const mainCities: readonly City[] = [
  capital('São Paulo', -23.551, -46.633),
  capital('Rio de Janeiro', -22.907, -43.173),
  capital('Brasília', -15.794, -47.882),
  capital('Salvador', -12.971, -38.501),
  capital('Fortaleza', -3.732, -38.527),
  capital('Belo Horizonte', -19.917, -43.934),
  capital('Manaus', -3.119, -60.022),
  capital('Curitiba', -25.429, -49.271),
  capital('Recife', -8.048, -34.877),
  capital('Goiânia', -16.686, -49.265),
  capital('Belém', -1.456, -48.49),
  capital('Porto Alegre', -30.035, -51.218),
  capital('São Luís', -2.53, -44.303),
  capital('Maceió', -9.666, -35.735),
  capital('Campo Grande', -20.469, -54.62),
  capital('Teresina', -5.092, -42.804),
  capital('Natal', -5.795, -35.209),
  capital('João Pessoa', -7.115, -34.863),
  capital('Cuiabá', -15.601, -56.097),
  capital('Aracaju', -10.947, -37.073),
  capital('Florianópolis', -27.595, -48.548),
  capital('Porto Velho', -8.762, -63.904),
  capital('Macapá', 0.035, -51.07),
  capital('Boa Vista', 2.82, -60.672),
  capital('Vitória', -20.315, -40.312),
  capital('Rio Branco', -9.975, -67.81),
  capital('Palmas', -10.185, -48.333),
  town('Campinas', -22.906, -47.061),
  town('Santos', -23.961, -46.333),
  town('Ribeirão Preto', -21.178, -47.81),
  town('São José dos Campos', -23.179, -45.887),
  town('Sorocaba', -23.502, -47.458),
  town('Bauru', -22.315, -49.061),
  town('São José do Rio Preto', -20.82, -49.379),
  town('Presidente Prudente', -22.126, -51.389),
  town('Uberlândia', -18.919, -48.277),
  town('Juiz de Fora', -21.764, -43.35),
  town('Montes Claros', -16.735, -43.862),
  town('Governador Valadares', -18.851, -41.949),
  town('Londrina', -23.31, -51.163),
  town('Maringá', -23.42, -51.933),
  town('Cascavel', -24.955, -53.455),
  town('Joinville', -26.304, -48.846),
  town('Chapecó', -27.1, -52.615),
  town('Caxias do Sul', -29.168, -51.179),
  town('Pelotas', -31.772, -52.343),
  town('Dourados', -22.221, -54.806),
  town('Rondonópolis', -16.47, -54.636),
  town('Sinop', -11.864, -55.509),
  town('Anápolis', -16.326, -48.953),
  town('Ji-Paraná', -10.885, -61.952),
  town('Cruzeiro do Sul', -7.631, -72.67),
  town('Santarém', -2.443, -54.708),
  town('Marabá', -5.369, -49.117),
  town('Imperatriz', -5.526, -47.478),
  town('Parnaíba', -2.905, -41.777),
  town('Juazeiro do Norte', -7.213, -39.315),
  town('Mossoró', -5.188, -37.344),
  town('Campina Grande', -7.231, -35.881),
  town('Petrolina', -9.389, -40.503),
  town('Arapiraca', -9.752, -36.661),
  town('Feira de Santana', -12.266, -38.966),
  town('Vitória da Conquista', -14.866, -40.839),
  town('Ilhéus', -14.788, -39.049),
  town('Barreiras', -12.152, -44.99),
];
