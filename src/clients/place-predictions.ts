import { member, memberList, memberText } from '@/clients/maps-answer';

/** One suggestion of the places autocomplete. */
export interface PlacePrediction {
  placeId: string;
  types: string[];
  mainText?: string;
  secondaryText?: string;
}

/** The answer's predictions; one without a place identifier cannot be chosen and is left out. */
export function readPredictions(answer: unknown): PlacePrediction[] {
  return memberList(answer, 'predictions').flatMap((prediction) => {
    const placeId = memberText(prediction, 'place_id');
    if (placeId === undefined) return [];
    const formatting = member(prediction, 'structured_formatting');
    return [
      {
        placeId,
        types: memberList(prediction, 'types').filter((type) => typeof type === 'string'),
        mainText: memberText(formatting, 'main_text'),
        secondaryText: memberText(formatting, 'secondary_text'),
      },
    ];
  });
}
