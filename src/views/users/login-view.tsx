/*
 * Renders the login form and turns three ways of signing in into one result. E-mail and password
 * are checked locally and then sent to the backend; Google, Facebook and Apple first yield a
 * token, which is forwarded to the backend. Both paths end in take, which hands the session to the
 * auth provider and pops the screen with it, or shows why the sign-in failed. A fourth exit is the
 * sign-up screen, whose result is passed on as this screen's own. The sign-in buttons share one
 * busy guard.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AuthProviderName } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import { useEmailSignIn, useProviderSignIn } from '@/components/backend/sign-in-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { dismissProgressDialog, showProgressDialog } from '@/components/overlays/progress-dialog';
import { showConnectionError } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { LoginResponse } from '@/models';
import { Validators } from '@/rules/validators';
import { OutsideSignInService } from '@/services/outside-sign-in-service';
import { useReadAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';
import { refusalLine } from '@/views/users/sign-in-failure';
import { usePlainAppBar } from '@/views/users/use-plain-app-bar';
import { FormTextField } from '@/widgets/form-text-field';
import { MoluButton } from '@/widgets/molu-button';
import { SignInButton, SignInButtonType } from '@/widgets/sign-in-button';
import { linkBlue, termsOfUseAndPrivacyPolicy } from '@/widgets/terms-of-use';

import MoluLogoBlue from '../../../assets/images/molu_logo_blue.svg';

/** The one line said when the backend refuses an outside account. */
const outsideRefusal: Record<AuthProviderName, string> = {
  google: 'Não foi possível entrar com o Google.',
  facebook: 'Não foi possível entrar com o Facebook.',
  apple: 'Não foi possível entrar com a Apple.',
};

/**
 * A missing message means that field passed its check.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/** Signs in with e-mail and password or an outside account; closes with the session. */
export function LoginView({ pop }: ScreenProps<undefined, AuthProvider>) {
  const auth = useReadAuthProvider();
  usePlainAppBar();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Replaced as a whole on each e-mail attempt, so a message vanishes once its field is filled and
  // the form is sent again.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [errorLine, setErrorLine] = useState<string | undefined>();
  // One sign-in at a time, whichever button started it.
  const busy = useBusyGuard();
  const signInWithEmail = useEmailSignIn();
  const signInWithProvider = useProviderSignIn();

  /** A sign-in's outcome: the session taken, a refusal's line under the form, or no reply. */
  const take = (outcome: ReplyOutcome<LoginResponse>, refusedText: string) => {
    // Three outcomes are possible here. Success and refusal are matched by kind, and whatever
    // remains is treated as a lost connection, so a new kind of outcome would end up there too.
    if (outcome.kind === 'success') {
      // The login call comes before pop, because the caller receives this same provider object as
      // the screen's result.
      auth.login(outcome.value);
      pop(auth);
    } else if (outcome.kind === 'refused') setErrorLine(refusalLine(outcome, refusedText));
    else showConnectionError();
  };

  const _loginWithEmail = async () => {
    // Both fields are checked before either can stop the attempt, so two empty fields show two
    // messages at once. With only the password missing, email holds no message, password does, and
    // nothing is sent.
    const found = {
      email: Validators.notEmptyString(email),
      password: Validators.notEmptyString(password),
    };
    setFieldErrors(found);
    if (found.email || found.password) return;
    // The dialog is closed before take runs, so pop acts on this screen and the refusal line or
    // connection error is not shown beneath the dialog.
    await showProgressDialog('Realizando login');
    const outcome = await signInWithEmail(email, password);
    await dismissProgressDialog();
    take(outcome, 'Email ou senha inválidos');
  };

  // Waits for the sign-up screen to close. If it returns a session, this screen closes with that
  // value without calling auth.login itself; if it returns nothing, the login form simply stays
  // open.
  const _openSignUp = async () => {
    const session = await NavigatorService.pushNamed('/users/signup');
    if (session) pop(session);
  };

  // The shared second half of the outside sign-ins. The provider name goes to the backend and also
  // picks the refusal text, so 'google' falls back on the Google line in outsideRefusal. Only
  // Apple supplies a profile and a nonce; the others pass null and leave the nonce undefined.
  const _loginWithAuthProvider = async (
    provider: AuthProviderName,
    token: string,
    user: Record<string, unknown> | null,
    nonce?: string,
  ) => {
    // Not awaited, so the request starts without waiting for the dialog to finish opening.
    void showProgressDialog('Realizando login');
    const outcome = await signInWithProvider({
      provider,
      providerToken: token,
      profile: user,
      nonce,
    });
    void dismissProgressDialog();
    take(outcome, outsideRefusal[provider]);
  };

  // Google and Facebook forward only their access token; a cancelled or failed dialog does nothing.
  const signInWithOAuth = async (provider: 'google' | 'facebook') => {
    // An empty or missing token ends the attempt here, before any progress dialog or backend
    // request.
    const token = await (provider === 'google'
      ? OutsideSignInService.googleToken()
      : OutsideSignInService.facebookToken());
    if (token) await _loginWithAuthProvider(provider, token, null);
  };

  const signInWithApple = async () => {
    // Declared outside the try so that only the Apple dialog is covered by the catch. An error
    // thrown later, while talking to the backend, is not mistaken for a cancelled dialog.
    let apple;
    try {
      apple = await OutsideSignInService.apple();
    } catch (error) {
      console.debug(`Failed to sign in with apple exception=${String(error)}`);
      return;
    }
    await _loginWithAuthProvider('apple', apple.token, apple.profile, apple.nonce);
  };

  // The keyboard's go key and the Login button run the same guarded function, so submitting from
  // the password field validates exactly like a tap. keyboardShouldPersistTaps lets a button react
  // to the first tap while the keyboard is open. The Apple button and the gap above it appear only
  // on iOS, and only when the service reports Apple sign-in as available.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <MoluLogoBlue width={150} height={55} style={styles.logo} testID="molu-logo" />
      <View style={styles.form}>
        <FormTextField
          hint="Email"
          icon="email-outline"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={fieldErrors.email}
        />
        <View style={styles.gap8} />
        <FormTextField
          hint="Senha"
          icon="lock-outline"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={busy.guard(_loginWithEmail)}
          error={fieldErrors.password}
        />
        {errorLine ? <Text style={styles.errorLine}>{errorLine}</Text> : null}
        <View style={styles.gap12} />
        <MoluButton label="Login" onPress={busy.guard(_loginWithEmail)} />
      </View>
      <Text style={styles.invitation}>
        Não possui uma conta?{' '}
        <Text accessibilityRole="link" style={styles.signUp} onPress={() => void _openSignUp()}>
          Criar conta.
        </Text>
      </Text>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>ou</Text>
        <View style={styles.line} />
      </View>
      <SignInButton
        type={SignInButtonType.Facebook}
        onPress={busy.guard(() => signInWithOAuth('facebook'))}
      />
      <View style={styles.gap10} />
      <SignInButton
        type={SignInButtonType.Google}
        onPress={busy.guard(() => signInWithOAuth('google'))}
      />
      {Platform.OS === 'ios' && OutsideSignInService.appleAvailable ? (
        <>
          <View style={styles.gap10} />
          <SignInButton type={SignInButtonType.Apple} onPress={busy.guard(signInWithApple)} />
        </>
      ) : null}
      <View style={styles.gap24} />
      {termsOfUseAndPrivacyPolicy()}
      <View style={styles.gap8} />
    </ScrollView>
  );
}

/**
 * flexGrow lets the page fill a tall screen and centre its content, yet still scroll on a short
 * one. The two divider lines share the width left over by "ou" through flex: 1.
 */
const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24 },
  form: { marginVertical: 30 },
  errorLine: { ...TextRoles.body2, color: BrandColors.error, marginTop: 8 },
  invitation: { ...TextRoles.body1, textAlign: 'center' },
  signUp: { fontWeight: '700', color: linkBlue },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 26 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: BrandColors.secondaryGrey },
  or: { ...TextRoles.body1, marginHorizontal: 12, color: BrandColors.darkGrey },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12: { height: 12 },
  gap24: { height: 24 },
});
