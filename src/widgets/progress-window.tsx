import { Modal } from 'react-native';

import { ProgressBox } from '@/widgets/progress-box';

function ignoreBack(): void {
  // While the overlay is shown the system back action does nothing.
}

/** The progress dialog in a modal window above everything, the bottom sheets included. */
export function ProgressWindow({ status }: { status: string }) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack}>
      <ProgressBox status={status} />
    </Modal>
  );
}
