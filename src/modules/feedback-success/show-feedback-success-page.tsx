/*
 * Shows the thank-you text over animated rings and leaves by itself. The binding builds the
 * controller, whose constructor starts the countdown to the home screen, and the page asks for
 * that object without calling its methods. The rings run on a repeating value of their own,
 * independent of the countdown.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useModuleObject } from '@/components/navigation/module-context';
import { bind } from '@/components/navigation/module-scope';
import { TextRoles } from '@/components/theme/theme';
import { CirclePainter } from '@/modules/feedback-success/circle-painter';
import { ShowFeedbackSuccessController } from '@/modules/feedback-success/show-feedback-success-controller';
import { useRepeatingAnimation } from '@/widgets/use-repeating-animation';

/**
 * Periods join without a jump: at value 1 each ring has the size and opacity that the next one out
 * has at value 0.
 */
const ringPeriod = 1000;

/** The thanks after a trip rating; the home screen follows by itself. */
/** The page's countdown, fetched with the page. */
export const showFeedbackSuccessBinds = [
  bind(ShowFeedbackSuccessController, () => new ShowFeedbackSuccessController()),
];

export function ShowFeedbackSuccessPage() {
  // The result is left unused because the countdown starts in the constructor; the page needs the
  // object, not its methods.
  useModuleObject(ShowFeedbackSuccessController);
  const animation = useRepeatingAnimation(ringPeriod);
  const { width } = useWindowDimensions();

  // The area is a square as wide as the window, so the outermost ring, whose radius ends at half
  // the width, just reaches its sides. The text layer covers the same square and so shares the
  // rings' centre.
  return (
    <View style={styles.page}>
      <View style={[styles.area, { width, height: width }]}>
        <CirclePainter width={width} height={width} value={animation} />
        <View style={styles.centre}>
          <Text style={styles.thanks} accessibilityRole="header">
            Obrigado pelo seu feedback!
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(72, 179, 139, 0.3)',
  },
  area: { alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thanks: { ...TextRoles.body1, fontSize: 20, color: '#FFFFFF', textAlign: 'center' },
});
