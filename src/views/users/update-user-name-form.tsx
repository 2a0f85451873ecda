import { useState } from 'react';

import { MoluClient } from '@/clients/molu-client';
import { readReply } from '@/clients/read-reply';
import { useReadAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { Validators } from '@/rules/validators';
import { User } from '@/models';
import { ProfileField } from '@/views/users/profile-field';
import { ProfileSheet } from '@/views/users/profile-sheet';

/** Sends the new name; on success the session takes the user the backend answers. */
async function sendName(auth: AuthProvider, user: User, name: string) {
  const outcome = await readReply(
    MoluClient.sendUserUpdate(user.id, auth.token, { newName: name }),
    User.fromJson,
  );
  if (outcome.kind === 'success') auth.user = outcome.value;
  return outcome;
}

/** The name sheet of the profile: the user is updated with what the backend answers. */
export function UpdateUserNameForm() {
  const auth = useReadAuthProvider();
  const close = useCloseBottomSheet();
  const busy = useBusyGuard();
  const [name, setName] = useState(auth.user?.name ?? '');
  const [message, setMessage] = useState<string>();

  const update = async () => {
    const user = auth.user;
    const invalid = Validators.notEmptyString(name);
    setMessage(invalid);
    if (invalid || !user) return;
    const outcome = await sendName(auth, user, name);
    if (outcome.kind === 'success') close();
    else if (outcome.kind === 'refused' && outcome.fieldError('name')) {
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
