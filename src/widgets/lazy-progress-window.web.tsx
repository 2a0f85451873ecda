import { StyleSheet, View } from 'react-native';

import { onDemand } from '@/widgets/on-demand';
import { ProgressBox } from '@/widgets/progress-box';

/**
 * The progress window, whose modal code the home's first frame does not need. Shown before that
 * code is here (or when its fetch failed), the dialog is drawn in place over the app, so that
 * nobody waiting for it to be drawn waits for a fetch.
 */
export const ProgressWindow = onDemand(
  () => import('@/widgets/progress-window').then((m) => m.ProgressWindow),
  {
    placeholder: ({ status }) => (
      <View style={StyleSheet.absoluteFill} role="dialog" aria-modal>
        <ProgressBox status={status} />
      </View>
    ),
  },
);
