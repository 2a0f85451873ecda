/*
 * Lays out a scrolling welcome above a fixed consent sentence and a row with the page dots and the
 * button that leaves. The dots are derived from two constants, so the indicator follows them
 * without further changes. Leaving clears the navigation stack on the way to home, while the
 * consent links come from a shared widget that receives only the start of the sentence.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigatorService } from '@/components/navigation/navigator-service';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { termsOfUseAndPrivacyPolicy } from '@/widgets/terms-of-use';

import introductionHeader from '../../../assets/images/introduction_header.png';

/**
 * Width over height, 1.625. A window 390 wide gives the image a height of 390 / 1.625 = 240.
 */
const headerAspectRatio = 1560 / 960;
const pageCount = 1;
/**
 * Counted from zero, so the label adds one: with one page it reads "Página 1 de 1". It must stay
 * below pageCount, or no dot is active.
 */
const currentPage = 0;

const body =
  'Aqui você escolhe o seu destino e realiza sua reserva com um dos nossos parceiros de forma rápida e segura.\n\nTudo sem precisar ir à rodoviária.';

/**
 * The dots are announced as one image with a single label, so a screen reader hears the position
 * instead of separate shapes.
 */
function PageDots() {
  return (
    <View
      style={styles.dots}
      role="img"
      accessibilityLabel={`Página ${currentPage + 1} de ${pageCount}`}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View
          key={index}
          testID={index === currentPage ? 'page-dot-active' : 'page-dot'}
          style={[styles.dot, index === currentPage ? styles.activeDot : null]}
        />
      ))}
    </View>
  );
}

/** The one-page welcome of a first start; "Entendi" opens home above it. */
export function IntroductionView() {
  // Taken from the hook rather than read once, so the header image is resized when the window
  // changes or the phone is turned.
  const { width } = useWindowDimensions();

  // Shown once: neither back nor the browser returns to it.
  const done = () => void NavigatorService.pushNamedAndRemoveUntil('/home');

  // The consent sentence and the button sit outside the ScrollView and therefore stay visible
  // however long the welcome text grows.
  return (
    <SafeAreaView style={styles.page}>
      <ScrollView
        contentContainerStyle={styles.content}
        focusable
        role="region"
        aria-label="Introdução"
      >
        <Image
          source={introductionHeader}
          style={{ width, height: width / headerAspectRatio }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="introduction-header"
        />
        <Text style={styles.title} accessibilityRole="header">
          Bem vindo(a) à Molu!
        </Text>
        <Text style={styles.body}>{body}</Text>
      </ScrollView>
      <View style={styles.footer}>
        {termsOfUseAndPrivacyPolicy(
          'Ao utilizar nosso app você estará automaticamente de acordo com nossos ',
        )}
      </View>
      <View style={styles.controls}>
        <PageDots />
        <Pressable accessibilityRole="button" onPress={done} style={styles.done} hitSlop={8}>
          <Text style={styles.doneLabel}>Entendi</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * A radius of 4.5 is half of the dot's 9, which makes it a circle. PageDots lists activeDot after
 * dot so that its green overrides the grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.pageBackground },
  content: { paddingBottom: 16 },
  title: {
    ...TextRoles.body1,
    fontSize: 20,
    fontWeight: '700',
    color: '#000000',
    marginTop: 24,
    marginHorizontal: 24,
  },
  body: { ...TextRoles.body1, fontSize: 18, color: '#000000', marginTop: 16, marginHorizontal: 24 },
  footer: { paddingHorizontal: 24, paddingVertical: 12 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 12,
    minHeight: 56,
  },
  dots: { flexDirection: 'row', gap: 6 },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: BrandColors.secondaryGrey },
  activeDot: { backgroundColor: BrandColors.green },
  done: { paddingVertical: 8, paddingHorizontal: 12 },
  doneLabel: { ...TextRoles.button, color: BrandColors.blue },
});
