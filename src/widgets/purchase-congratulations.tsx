/*
 * Lays out a scrolling page from what the caller passes in: a message, a card and a list of advice
 * lines. It holds no state and loads nothing, so each kind of purchase supplies its own wording
 * and card. The headings and the logo are fixed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';

import MoluLogoUnindoDestinos from '../../assets/images/molu_logo_unindo_destinos.svg';

// Width over height of the drawing.
const logoAspectRatio = 300 / 170;
/**
 * The width follows from the height: 80 * 300 / 170 is about 141, so changing this value alone
 * keeps the proportions.
 */
const logoHeight = 80;

interface PurchaseCongratulationsProps {
  /** The line under "Parabéns! 🎉". */
  message: string;
  /** What was bought, as its card. */
  children: ReactNode;
  /**
   * Each line is its own React key, so the lines must be distinct. An empty list still leaves the
   * "Recomendações" heading.
   */
  recommendations: readonly string[];
}

/** The page after a purchase: congratulations, the card of what was bought, advice, the logo. */
export function PurchaseCongratulations({
  message,
  children,
  recommendations,
}: PurchaseCongratulationsProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>Parabéns! 🎉</Text>
      <View style={styles.gap8} />
      <Text style={styles.body}>{message}</Text>
      <View style={styles.gap20} />
      {children}
      <View style={styles.gap20} />
      <Text style={styles.body}>Recomendações</Text>
      <View style={styles.gap8} />
      {recommendations.map((line, index) => (
        <Text key={line} style={[styles.caption, index > 0 ? styles.apart : null]}>
          {line}
        </Text>
      ))}
      <View style={styles.gap40} />
      <View style={styles.logo}>
        <MoluLogoUnindoDestinos
          height={logoHeight}
          width={logoHeight * logoAspectRatio}
          accessibilityLabel="Molu, unindo destinos"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The `gap` styles size empty views used as spacers. `apart` goes on every advice line but the
 * first, so the space falls only between lines.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 8, paddingVertical: 16, alignItems: 'stretch' },
  title: { ...TextRoles.headline4, color: BrandColors.blue },
  body: { ...TextRoles.body1, color: BrandColors.darkGrey },
  caption: { ...TextRoles.caption, color: BrandColors.darkGrey },
  apart: { marginTop: 6 },
  gap8: { height: 8 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  logo: { alignItems: 'center' },
});
