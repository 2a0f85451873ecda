const cityTypes = ['locality', 'political', 'geocode'];

function isCity(types: ReadonlySet<string>): boolean {
  return types.size === cityTypes.length && cityTypes.every((type) => types.has(type));
}

/**
 * Whether an autocomplete suggestion is offered: places a vehicle can stop at are, whole cities,
 * states and districts are not (they are too vague to be picked up at).
 */
export function keepsPrediction(predictionTypes: readonly string[]): boolean {
  const types = new Set(predictionTypes);
  if (types.has('street_address') || types.has('establishment')) return true;
  if (isCity(types)) return false;
  return !types.has('administrative_area_level_1') && !types.has('sublocality');
}
