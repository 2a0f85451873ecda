import { privacyPolicyUrl, termsOfUseUrl } from '@/settings/config';
import { MoluWebView } from '@/widgets/molu-web-view';

/** The company's terms of use ("/terms_and_conditions"). */
export function TermsOfUseView() {
  return <MoluWebView title="Termos de Uso" url={termsOfUseUrl()} />;
}

/** The company's privacy policy ("/privacy_politcy"). */
export function PrivacyPolicyView() {
  return <MoluWebView title="Política de Privacidade" url={privacyPolicyUrl()} />;
}
