/*
 * Draws the body of the trip survey: an illustration, the question and route line built from the
 * reservation, and a pager with one page of stars per rating category. Ratings are read from the
 * controller while rendering, and a tap goes back out through `onRate` with the category's key, so
 * no rating is stored here. The pager is moved by its own controller, which hangs off the same
 * EvaluationController.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { roboto } from '@/components/theme/fonts';
import { TextRoles } from '@/components/theme/theme';
import { useNotifier } from '@/lib/use-notifier';
import {
  ratingCategories,
  type EvaluationController,
  type RatingCategory,
  type TripReservation,
} from '@/modules/evaluation/evaluation-controller';
import { surveyQuestion, surveyRouteLine } from '@/modules/evaluation/trip-survey-texts';
import { LockedPager } from '@/widgets/locked-pager';
import { RatingStars } from '@/widgets/rating-stars';

import Illustration from '../../../assets/images/avaliacao.svg';

interface SurveyContentProps {
  reservation: TripReservation;
  controller: EvaluationController;
  onRate: (category: RatingCategory, value: number) => void;
}

/** Who ran the trip and where it went, then one category of stars at a time. */
export function SurveyContent({ reservation, controller, onRate }: SurveyContentProps) {
  // The ratings are read straight from the controller object below, so this hook is the link
  // between a change in it and a new drawing.
  useNotifier(controller);
  // The category's key does three jobs: React key, index into `ratings`, and the first argument of
  // `onRate`. Pages follow the order of `ratingCategories`.
  const pages = ratingCategories.map(({ key, label }) => (
    <View key={key} style={styles.category}>
      <Text style={styles.categoryLabel}>{label}</Text>
      <View style={styles.gap8} />
      <RatingStars
        label={label}
        rating={controller.ratings[key]}
        onRate={(value) => onRate(key, value)}
      />
    </View>
  ));

  return (
    <View style={styles.column}>
      <Illustration width={150} height={120} />
      <View style={styles.gap15} />
      <Text style={styles.question}>{surveyQuestion(reservation)}</Text>
      <View style={styles.gap8} />
      <Text style={styles.route}>{surveyRouteLine(reservation)}</Text>
      <View style={styles.gap40} />
      <LockedPager controller={controller.pager} pages={pages} style={styles.ratingArea} />
    </View>
  );
}

/**
 * `column` centres its children, which would leave the pager no wider than its content, so
 * `ratingArea` stretches itself.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 8 },
  question: {
    ...TextRoles.body1,
    fontSize: 30,
    color: BrandColors.blue,
    textAlign: 'center',
  },
  route: {
    ...roboto(TextRoles.body1.fontSize, '600'),
    color: BrandColors.secondaryGrey,
    textAlign: 'center',
  },
  ratingArea: { height: 100, alignSelf: 'stretch' },
  category: { alignItems: 'center' },
  categoryLabel: { ...TextRoles.body1, fontSize: 20 },
  gap8: { height: 8 },
  gap15: { height: 15 },
  gap40: { height: 40 },
});
