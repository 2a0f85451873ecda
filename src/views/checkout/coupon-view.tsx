/*
 * Shows a user's referral coupon and lets them copy its code or share an invitation. The coupon id
 * comes from the session; the coupon is then loaded and turned into ready sentences before any
 * content is drawn, so a coupon that cannot be worded ends up as a failed load with a retry. The
 * content below works on those plain strings alone. Sharing falls back to the clipboard, and
 * failures of either action are told in a snack bar.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadedValue, type ReplyOutcome } from '@/clients/read-reply';
import { useReferralCoupon } from '@/components/backend/checkout-calls';
import { showSnackBar } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { Coupon } from '@/models';
import { helpShareText, helpText } from '@/rules/coupon-help-text';
import { ShareService } from '@/services/share-service';
import { useAuthProvider } from '@/session/app-state';
import { FutureContent } from '@/widgets/future-content';
import { MoluButton } from '@/widgets/molu-button';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';

import ReferralIllustration from '../../../assets/images/ilustraindicacao.svg';

const illustrationWidth = 180;
/**
 * Keeps the proportions of 360 to 280: a width of 180 gives a height of 140. Changing the width
 * alone keeps the drawing undistorted.
 */
const illustrationHeight = (illustrationWidth * 280) / 360;

/**
 * What the content needs, already worded: help is the sentence on the page and share is the
 * invitation that is sent or copied.
 */
interface DescribedCoupon {
  code: string;
  help: string;
  share: string;
}

/** The coupon with its two sentences; one that cannot be described fails the load. */
async function describedCoupon(loaded: Promise<ReplyOutcome<Coupon>>): Promise<DescribedCoupon> {
  const coupon = await loadedValue(loaded);
  // An empty code is refused as well as an absent one. The throw rejects the promise, so the user
  // sees the failed load instead of an empty code box that would copy nothing.
  if (!coupon.code) throw new Error('The referral coupon came without a code');
  return { code: coupon.code, help: helpText(coupon), share: helpShareText(coupon) };
}

async function share(text: string): Promise<void> {
  try {
    // A true result ends the work here. A false one means the text was not handed over, so the
    // code goes on to copy it. A rejection from sharing skips the copy and goes straight to the
    // catch, as does one from the copy itself.
    if (await ShareService.shareText(text)) return;
    // A browser without a share sheet: the invitation goes to the clipboard instead.
    await ShareService.copyText(text);
    showSnackBar('Convite copiado. Cole-o em uma conversa para compartilhar.');
  } catch {
    showSnackBar('Não foi possível compartilhar o convite.');
  }
}

function CouponContent({ coupon }: { coupon: DescribedCoupon }) {
  const [caption, setCaption] = useState('Copiar código');
  // One guard wraps both copying and sharing. It has to live in the component so that it lasts
  // across renders, such as the one that changes the caption.
  const busy = useBusyGuard();
  const copy = async () => {
    try {
      await ShareService.copyText(coupon.code);
      // Runs only once the copy has succeeded; after a failure the caption keeps its earlier text.
      // Nothing sets it back, so it reads as copied until the component is mounted anew.
      setCaption('Código copiado');
    } catch {
      showSnackBar('Não foi possível copiar o código.');
    }
  };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.gap30} />
      <ReferralIllustration
        width={illustrationWidth}
        height={illustrationHeight}
        testID="referral-illustration"
      />
      <View style={styles.gap30} />
      <Text style={styles.title} accessibilityRole="header">
        INDIQUE A MOLU PARA SEUS AMIGOS
      </Text>
      <View style={styles.gap20} />
      <Text style={styles.help}>{coupon.help}</Text>
      <View style={styles.gap40} />
      <Pressable accessibilityRole="button" onPress={busy.guard(copy)} style={styles.codeBox}>
        <Text style={styles.code}>{coupon.code}</Text>
        <View style={styles.gap10} />
        <Text style={styles.caption}>{caption}</Text>
      </Pressable>
      <View style={styles.push} />
      <View style={styles.shareButton}>
        <MoluButton label="Compartilhar" onPress={busy.guard(() => share(coupon.share))} />
      </View>
    </ScrollView>
  );
}

/**
 * A component of its own, because hooks cannot be called conditionally: mounting it only when
 * there is an id means the load never starts without one.
 */
function LoadedCoupon({ couponId }: { couponId: string }) {
  const getCoupon = useReferralCoupon();
  // A change of id loads the new coupon. Wording the coupon inside the future lets its errors take
  // the same path as a failed request.
  const coupon = useFuture(() => describedCoupon(getCoupon(couponId)), [couponId, getCoupon]);
  return (
    <FutureContent
      future={coupon}
      pending={
        <View style={styles.centred}>
          <MoluCircularProgressIndicator />
        </View>
      }
    >
      {(described) => <CouponContent coupon={described} />}
    </FutureContent>
  );
}

/** The user's referral coupon: what a friend gains, the code to copy and an invitation to share. */
export function CouponView() {
  const navigation = useNavigation();
  const { user } = useAuthProvider();
  // A layout effect applies the header options before the screen is painted, so the default title
  // and colours do not flash first.
  useLayoutEffect(
    () =>
      navigation.setOptions({
        title: '',
        headerStyle: { backgroundColor: BrandColors.pageBackground },
        headerTintColor: '#000000',
      }),
    [navigation],
  );
  const couponId = user?.couponId;
  // Without a user, or with a user who has no coupon id, the page stays blank and no request is
  // made.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      {couponId ? <LoadedCoupon couponId={couponId} /> : null}
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the page, which gives the push spacer free room to
 * fill and so holds the share button at the bottom. When the content is taller than the page, the
 * spacer shrinks to its minimum of 24 and the button scrolls with the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.pageBackground, paddingHorizontal: 8 },
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
  title: {
    ...TextRoles.body1,
    fontSize: 20,
    fontWeight: '700',
    color: '#000000',
    textAlign: 'center',
  },
  help: { ...TextRoles.body1, fontSize: 18, color: '#000000', textAlign: 'center' },
  codeBox: {
    backgroundColor: '#E0E0E0',
    paddingHorizontal: 70,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
  code: { ...TextRoles.body1, fontSize: 22, fontWeight: '700', color: '#000000' },
  caption: { ...TextRoles.caption, color: '#000000' },
  push: { flex: 1, minHeight: 24 },
  shareButton: { alignSelf: 'stretch' },
});
