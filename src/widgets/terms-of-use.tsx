import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { TextRoles } from '@/components/theme/theme';

/** The material blue of links in running text (the brand's dark blue is for headings and buttons). */
export const linkBlue = '#2196F3';

const defaultPrefix = 'Ao criar uma conta, você estará automaticamente de acordo com nossos ';

type LegalPath = '/terms_and_conditions' | '/privacy_politcy';

function PageLink({ label, path }: { label: string; path: LegalPath }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={() => void NavigatorService.pushNamed(path)}
    >
      {label}
    </Text>
  );
}

/** The consent sentence with links to the terms of use and the privacy policy. */
export function termsOfUseAndPrivacyPolicy(prefix: string = defaultPrefix): ReactElement {
  return (
    <Text style={styles.sentence}>
      {prefix}
      <PageLink label="Termos de Uso" path="/terms_and_conditions" />
      {' e '}
      <PageLink label="Política de Privacidade" path="/privacy_politcy" />.
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: { ...TextRoles.caption, textAlign: 'center' },
  link: { color: linkBlue },
});
