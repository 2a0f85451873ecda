import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { NavigatorService } from '@/components/navigation/navigator-service';
import type { RoutePath } from '@/components/navigation/route-types';
import { TextRoles } from '@/components/theme/theme';

const signUpPrefix = 'Ao criar uma conta, você estará automaticamente de acordo com nossos ';

function open(path: RoutePath): void {
  void NavigatorService.pushNamed(path);
}

function PageLink({ label, path }: { label: string; path: RoutePath }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.link}
      onPress={() => open(path)}
    >
      {label}
    </Text>
  );
}

/** The consent sentence whose two links open the terms of use and the privacy policy. */
export function termsOfUseAndPrivacyPolicy(prefix: string = signUpPrefix): ReactElement {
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
  sentence: { ...TextRoles.caption, textAlign: 'center', color: '#000000' },
  link: { color: BrandColors.blue, fontWeight: '700' },
});
