import { StyleSheet, Text } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { TextRoles } from '@/components/theme/theme';

/** The material blue of links in running text (the brand's dark blue is for headings and buttons). */
export const linkBlue = '#2196F3';

const defaultPrefix = 'Ao criar uma conta, você estará automaticamente de acordo com nossos ';

function open(path: '/terms_and_conditions' | '/privacy_politcy'): void {
  NavigatorService.pushNamed(path).catch(() => undefined);
}

/** The consent sentence with links to the terms of use and the privacy policy. */
export function termsOfUseAndPrivacyPolicy(prefix: string = defaultPrefix) {
  return (
    <Text style={styles.sentence}>
      {prefix}
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => open('/terms_and_conditions')}
      >
        Termos de Uso
      </Text>
      {' e '}
      <Text accessibilityRole="link" style={styles.link} onPress={() => open('/privacy_politcy')}>
        Política de Privacidade
      </Text>
      .
    </Text>
  );
}

const styles = StyleSheet.create({
  sentence: { ...TextRoles.caption, textAlign: 'center' },
  link: { color: linkBlue },
});
