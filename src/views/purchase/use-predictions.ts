import { startTransition, useState } from 'react';

import { GoogleMapsClient, type PlacePrediction } from '@/clients/google-maps-client';
import { afterNextPaint } from '@/lib/after-next-paint';
import { AnswerOrder } from '@/rules/answer-order';
import { keepsPrediction } from '@/views/purchase/prediction-filter';

/**
 * The autocomplete suggestions for the text being typed: asked for on every change, with no
 * debounce (on the web, right after the frame that shows the change). An answer is shown only
 * while no answer to a later text has been shown, so a slow answer never replaces the
 * suggestions for what the user typed since; a failed one changes nothing. `answeredText` is the
 * text the suggestions shown answer. New suggestions are drawn as a transition, which gives way
 * to the typing.
 */
export function usePredictions(sessionToken: string) {
  const [shown, setShown] = useState<{ predictions: PlacePrediction[]; answeredText: string }>({
    predictions: [],
    answeredText: '',
  });
  const [order] = useState(() => new AnswerOrder());

  const predict = (text: string) => {
    const ticket = order.next();
    if (text.trim() === '') {
      if (order.accept(ticket)) setShown({ predictions: [], answeredText: text });
      return;
    }
    // Asked for once the typed key is on the screen, so sending it never holds the key back.
    afterNextPaint(() => {
      GoogleMapsClient.autocomplete(text, sessionToken).then(
        (answer) => {
          if (!order.accept(ticket)) return;
          const predictions = answer.filter((p) => keepsPrediction(p.types));
          // Drawn when the screen is free: a key typed meanwhile shows first.
          startTransition(() => setShown({ predictions, answeredText: text }));
        },
        () => undefined,
      );
    });
  };

  return { ...shown, predict };
}
