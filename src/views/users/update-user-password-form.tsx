/*
 * Changes the password through three fields that share one list of keys. The same key finds a
 * field's value, its message and the backend's refusal for it, so the list drives the drawing, the
 * check and the error display. An attempt ends in one of three ways: the sheet closes, messages
 * appear under the fields, or the failure is reported.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePasswordChange } from '@/components/backend/user-calls';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { Validators } from '@/rules/validators';
import { useReadAuthProvider } from '@/session/app-state';
import { ProfileField } from '@/views/users/profile-field';
import { ProfileSheet } from '@/views/users/profile-sheet';

/**
 * These strings are passed to `fieldError`, so renaming one would lose the backend's message for
 * that field.
 */
type PasswordField = 'current_password' | 'password' | 'password_confirmation';

/** The three fields, by the key under which the backend names each one's refusal. */
const fields: readonly { key: PasswordField; label: string }[] = [
  { key: 'current_password', label: 'Senha atual' },
  { key: 'password', label: 'Nova senha' },
  { key: 'password_confirmation', label: 'Confirme a nova senha' },
];

type Values = Record<PasswordField, string>;
type Messages = Partial<Record<PasswordField, string>>;

const noValues: Values = { current_password: '', password: '', password_confirmation: '' };

/**
 * Checks only that each field is filled in. Two new passwords that differ pass this step and are
 * left for the backend to judge.
 */
function validate(values: Values): Messages {
  const messages: Messages = {};
  // Every key is written, with no message for a valid field. Callers must therefore look at the
  // values, as `some(Boolean)` does, and not count the keys.
  for (const { key } of fields) messages[key] = Validators.notEmptyString(values[key]);
  return messages;
}

/** The password sheet of the profile: a change signs the user in again with the new session. */
export function UpdateUserPasswordForm() {
  const auth = useReadAuthProvider();
  const changePassword = usePasswordChange();
  const close = useCloseBottomSheet();
  const busy = useBusyGuard();
  const [values, setValues] = useState<Values>(noValues);
  const [messages, setMessages] = useState<Messages>({});

  const update = async () => {
    const invalid = validate(values);
    // Replaces all messages at once, so those of an earlier attempt disappear even when this one
    // goes on to the backend.
    setMessages(invalid);
    if (Object.values(invalid).some(Boolean) || !auth.user) return;
    const outcome = await changePassword({
      currentPassword: values.current_password,
      newPassword: values.password,
      passwordConfirmation: values.password_confirmation,
    });
    if (outcome.kind === 'success') {
      close();
      return;
    }
    if (outcome.kind === 'refused') {
      const refused: Messages = {};
      // For example, a refusal of only `current_password` puts one message under the first field
      // and leaves the other two without one.
      for (const { key } of fields) refused[key] = outcome.fieldError(key);
      setMessages(refused);
      // With at least one message under a field, the user already sees the reason, so no general
      // failure is reported on top.
      if (Object.values(refused).some(Boolean)) return;
    }
    // No usable reply, or a refusal that names none of the three fields.
    reportFailure(outcome);
  };

  return (
    <ProfileSheet gapBeforeButtons={16} onUpdate={busy.guard(update)}>
      {fields.map(({ key, label }, index) => (
        <View key={key} style={index > 0 ? styles.apart : null}>
          <ProfileField
            label={label}
            icon="lock-outline"
            value={values[key]}
            onChangeText={(text) => setValues((current) => ({ ...current, [key]: text }))}
            message={messages[key]}
            secure
          />
        </View>
      ))}
    </ProfileSheet>
  );
}

/**
 * Applied from the second field on, so the first one sits without extra space above it.
 */
const styles = StyleSheet.create({ apart: { marginTop: 8 } });
