import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { ConfirmationDialog } from '@/widgets/confirmation-dialog';

interface Question {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
}

/** Asks a yes-or-no question in a bottom sheet: true, false, or nothing when the sheet is swiped away. */
export function askConfirmation(question: Question): Promise<boolean | undefined> {
  return showModalBottomSheet<boolean>(<ConfirmationDialog {...question} />, question.title);
}
