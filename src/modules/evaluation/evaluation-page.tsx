/*
 * Shows the survey for the reservation in the route and sends its result. The controller supplies
 * the documents and decides when a tap counts; a tap on the last category comes back here through
 * `sendRatings`, which runs the mutation and then replaces the survey with the success page. If
 * the send fails, the user is told and the survey stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { IconButton } from 'react-native-paper';

import { useMutation, useQuery } from '@/clients/graphql';
import { graphqlFailure } from '@/clients/graphql-outcome';
import { useModuleObject } from '@/components/navigation/module-context';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { showErrorBar, showSnackBar } from '@/components/overlays/snack-bar';
import {
  EvaluationController,
  type RatingCategory,
  type TripRatings,
} from '@/modules/evaluation/evaluation-controller';
import { SurveyContent } from '@/modules/evaluation/survey-content';
import { LoadFailure } from '@/widgets/load-failure';
import { QueryContent } from '@/widgets/query-content';

export const ratingNotSentText = 'Não foi possível enviar sua avaliação. Tente novamente.';

/** The trip survey of a reservation: four categories rated in turn, then one rating sent. */
export function EvaluationPage({ params, pop }: ScreenProps<undefined, never, 'reservationId'>) {
  const { reservationId } = params;
  const controller = useModuleObject(EvaluationController);
  const navigation = useNavigation();
  const details = useQuery(controller.getTripDetails, {
    variables: controller.tripDetailsVariables(reservationId),
  });
  const [rateTrip] = useMutation(controller.rateTrip);

  // A layout effect sets the header before paint, so the default title and back button do not
  // flash. The close button is then the only control in the header.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerStyle: { backgroundColor: 'transparent' },
      title: '',
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <IconButton
          icon="close"
          iconColor="#000000"
          accessibilityLabel="Fechar"
          onPress={() => pop()}
        />
      ),
    });
  }, [navigation, pop]);

  const sendRatings = async (ratings: TripRatings) => {
    try {
      await rateTrip({ variables: controller.rateTripVariables(reservationId, ratings) });
    } catch (error) {
      const failure = graphqlFailure(error);
      // A refusal that carries a message shows that message; other failures, such as a lost
      // connection, get the general text.
      if (failure.kind === 'refused' && failure.message) showErrorBar(failure.message);
      else showSnackBar(ratingNotSentText);
      // Rethrown so that the success page is not opened and tapStar takes taps again.
      throw error;
    }
    // Replaces rather than pushes, so going back from the success page does not return to a
    // finished survey.
    void NavigatorService.pushReplacementNamed('/success');
  };

  const onRate = (category: RatingCategory, value: number) => {
    // A failed send was reported above; the survey stays for another try.
    controller.tapStar(category, value, sendRatings).catch(() => undefined);
  };

  // A query can succeed with a null reservation; there is nothing to rate then, so a retry is
  // offered.
  return (
    <QueryContent query={details}>
      {({ reservation }) =>
        reservation ? (
          <SurveyContent reservation={reservation} controller={controller} onRate={onRate} />
        ) : (
          <LoadFailure onRetry={() => void details.refetch().catch(() => undefined)} />
        )
      }
    </QueryContent>
  );
}
