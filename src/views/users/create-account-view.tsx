/*
 * Collects name, e-mail and a password typed twice, checks them on the device and asks for the
 * account. The request goes through an AccountCreation that lives as long as the screen, since it
 * must remember a sign-up that got no answer. Success puts the session into the auth provider and
 * closes the screen with it; other outcomes keep the form open with its text.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useEmailSignIn, useSignUp } from '@/components/backend/sign-in-calls';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { dismissProgressDialog, showProgressDialog } from '@/components/overlays/progress-dialog';
import { showConnectionError } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Validators } from '@/rules/validators';
import { useReadAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';
import { AccountCreation } from '@/views/users/account-creation';
import { refusalLine } from '@/views/users/sign-in-failure';
import { usePlainAppBar } from '@/views/users/use-plain-app-bar';
import { FormTextField } from '@/widgets/form-text-field';
import { MoluButton } from '@/widgets/molu-button';

import MoluLogoBlue from '../../../assets/images/molu_logo_blue.svg';

interface Fields {
  name: string;
  email: string;
  password: string;
  confirmation: string;
}

/**
 * A key is present only while its field has a message, so an object without keys means every field
 * passed.
 */
type FieldErrors = Partial<Record<keyof Fields, string>>;

/**
 * Its keys also drive the blank check, so a field added here is checked without further code.
 */
const empty: Fields = { name: '', email: '', password: '', confirmation: '' };

/** Creates an account; closes with the session of the new account. */
export function CreateAccountView({ pop }: ScreenProps<undefined, AuthProvider>) {
  const auth = useReadAuthProvider();
  usePlainAppBar();
  const [fields, setFields] = useState<Fields>(empty);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [errorLine, setErrorLine] = useState<string | undefined>();
  const busy = useBusyGuard();
  const signUp = useSignUp();
  const signIn = useEmailSignIn();
  // The state initializer runs once per mount. An AccountCreation built on each render would
  // forget the unanswered sign-up, and a retry would end in "Email ou senha inválidos" although
  // the account exists.
  const [creation] = useState(() => new AccountCreation(signUp, signIn));

  // Updating from the current fields keeps what other inputs have changed since the last render.
  const change = (key: keyof Fields) => (text: string) =>
    setFields((current) => ({ ...current, [key]: text }));

  // Runs from the cheapest check to the request: blank fields, then differing passwords, then the
  // backend. Each failed check returns early, so nothing is sent.
  const _createAccount = async () => {
    const found: FieldErrors = {};
    for (const key of Object.keys(empty) as (keyof Fields)[]) {
      const message = Validators.notEmptyString(fields[key]);
      if (message) found[key] = message;
    }
    // Set even when nothing was found, which clears the messages of an earlier attempt.
    setFieldErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only with all four fields filled, so two blank passwords get the blank message and
    // do not pass as equal.
    if (fields.password !== fields.confirmation) {
      setErrorLine('Senha e confirmação devem ser iguais');
      return;
    }
    await showProgressDialog('Criando conta');
    const outcome = await creation.request(fields);
    // The dialog goes before the outcome is handled, so it covers neither a message nor the screen
    // returned to.
    await dismissProgressDialog();
    if (outcome.kind === 'success') {
      // Login comes before pop: whoever opened this screen receives a provider that has already
      // been given the new session.
      auth.login(outcome.value);
      pop(auth);
    } else if (outcome.kind === 'refused') {
      // The text passed is the line for an ordinary refusal; a refusal for too many attempts reads
      // as a wait instead.
      setErrorLine(refusalLine(outcome, 'Email ou senha inválidos'));
    } else {
      // What remains is 'failed'. AccountCreation has kept the e-mail and password by now, so
      // sending the same form again can still reach an account the first try made.
      showConnectionError();
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <MoluLogoBlue width={150} height={55} style={styles.logo} testID="molu-logo" />
      <View style={styles.gap20} />
      <FormTextField
        hint="Nome"
        icon="account-outline"
        value={fields.name}
        onChangeText={change('name')}
        autoCapitalize="words"
        autoComplete="name"
        error={fieldErrors.name}
      />
      <View style={styles.gap8} />
      <FormTextField
        hint="Email"
        icon="email-outline"
        value={fields.email}
        onChangeText={change('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        error={fieldErrors.email}
      />
      <View style={styles.gap8} />
      <FormTextField
        hint="Senha"
        icon="lock-outline"
        value={fields.password}
        onChangeText={change('password')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        error={fieldErrors.password}
      />
      <View style={styles.gap8} />
      <FormTextField
        hint="Confirme sua senha"
        icon="lock-outline"
        value={fields.confirmation}
        onChangeText={change('confirmation')}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
        returnKeyType="go"
        onSubmitEditing={busy.guard(_createAccount)}
        error={fieldErrors.confirmation}
      />
      {errorLine ? <Text style={styles.errorLine}>{errorLine}</Text> : null}
      <View style={styles.gap16} />
      <MoluButton label="Criar conta" onPress={busy.guard(_createAccount)} />
    </ScrollView>
  );
}

/**
 * The page grows to the full height and packs its content at the bottom, yet still scrolls when it
 * does not fit.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  page: { flexGrow: 1, justifyContent: 'flex-end', padding: 24 },
  errorLine: { ...TextRoles.body2, color: BrandColors.error, marginTop: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
