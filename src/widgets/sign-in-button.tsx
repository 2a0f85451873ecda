/*
 * Turns a sign-in type into a ready MoluButton. The type picks an entry of a fixed table, which
 * supplies the background, the mark and the label; the press handler goes straight through to
 * MoluButton. Differences between providers live in the table, so the component itself has no
 * branches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { roboto } from '@/components/theme/fonts';
import { FontAwesome } from '@/lib/icons/font-awesome';
import { MoluButton } from '@/widgets/molu-button';

import GoogleLogo from '../../assets/icons/brands/google.svg';

export enum SignInButtonType {
  Apple = 'Apple',
  Facebook = 'Facebook',
  Google = 'Google',
}

interface Look {
  backgroundColor: string;
  icon: ReactNode;
  /** The trailing blanks line the labels up under one another. */
  label: string;
  labelColor: string;
}

/**
 * The glyph of 30 is centred in a box of 50, 10 free on each side, so each label starts at the
 * same distance from its box whatever the mark's shape. The Apple mark's bottom margin of 4 counts
 * in the centring and lifts it by 2.
 */
const iconBox = 50;
const glyphSize = 30;

/**
 * The Record type demands an entry for each member of the enum, so a new provider does not compile
 * until its look is added, and the lookup needs no fallback. The icons are elements built once,
 * when the module loads, and shared by the buttons that show them.
 */
const looks: Record<SignInButtonType, Look> = {
  [SignInButtonType.Apple]: {
    backgroundColor: '#000000',
    icon: <FontAwesome name="apple" size={glyphSize} color="#FFFFFF" style={{ marginBottom: 4 }} />,
    label: 'Continuar com a Apple       ',
    labelColor: '#FFFFFF',
  },
  [SignInButtonType.Facebook]: {
    backgroundColor: '#1877F2',
    icon: <FontAwesome name="facebook" size={glyphSize} color="#FFFFFF" />,
    label: 'Continuar com o Facebook',
    labelColor: '#FFFFFF',
  },
  [SignInButtonType.Google]: {
    backgroundColor: '#FFFFFF',
    icon: <GoogleLogo width={glyphSize} height={glyphSize} testID="google-logo" />,
    label: 'Continuar com o Google     ',
    labelColor: 'rgba(0, 0, 0, 0.54)',
  },
};

interface SignInButtonProps {
  type: SignInButtonType;
  /** Without one the button is disabled. */
  onPress: (() => void) | undefined;
}

/** The button of one outside sign-in: the provider's colour, its mark and "Continuar com …". */
export function SignInButton({ type, onPress }: SignInButtonProps) {
  const look = looks[type];
  return (
    <MoluButton
      backgroundColor={look.backgroundColor}
      onPress={onPress}
      label={
        <View style={styles.row}>
          <View style={styles.iconBox}>{look.icon}</View>
          <Text style={[styles.label, { color: look.labelColor }]}>{look.label}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: iconBox, height: iconBox, alignItems: 'center', justifyContent: 'center' },
  label: { ...roboto(16), marginLeft: 6 },
});
