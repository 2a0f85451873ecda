/*
 * Edits the user's name in a sheet: the input is checked, sent, and the sheet closes on success. A
 * refusal about the name appears under the field; other failures go to `reportFailure`.
 */
import { useState } from 'react';

import { useUserUpdate } from '@/components/backend/user-calls';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { Validators } from '@/rules/validators';
import { useReadAuthProvider } from '@/session/app-state';
import { ProfileField } from '@/views/users/profile-field';
import { ProfileSheet } from '@/views/users/profile-sheet';

/** The name sheet of the profile: the user is updated with what the backend answers. */
export function UpdateUserNameForm() {
  const auth = useReadAuthProvider();
  const updateUser = useUserUpdate();
  const close = useCloseBottomSheet();
  const busy = useBusyGuard();
  // The current name is only the starting value, so a later change of the user does not overwrite
  // what is being typed.
  const [name, setName] = useState(auth.user?.name ?? '');
  const [message, setMessage] = useState<string>();

  const update = async () => {
    const invalid = Validators.notEmptyString(name);
    // Set before the check below, so a valid name also clears the message left by an earlier
    // attempt.
    setMessage(invalid);
    if (invalid || !auth.user) return;
    const outcome = await updateUser({ newName: name });
    if (outcome.kind === 'success') close();
    else if (outcome.kind === 'refused' && outcome.fieldError('name')) {
      // The sheet stays open with the typed name, ready to be corrected.
      setMessage(outcome.fieldError('name'));
    } else reportFailure(outcome);
  };

  return (
    <ProfileSheet gapBeforeButtons={12} onUpdate={busy.guard(update)}>
      <ProfileField
        label="Nome"
        icon="card-account-details-outline"
        value={name}
        onChangeText={setName}
        message={message}
      />
    </ProfileSheet>
  );
}
