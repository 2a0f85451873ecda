/*
 * Draws the side menu: a dark header with the picture, name and e-mail above a column of pressable
 * entries. The user read from the auth provider decides both parts, so a sign-in or sign-out
 * changes them in the same render. A press hands the entry's path to the navigator, and the menu
 * keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { RoutePath } from '@/components/navigation/route-types';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import type { User } from '@/models';
import { useAuthProvider } from '@/session/app-state';
import { AvatarWidget } from '@/widgets/avatar-widget';

import MoluLogoWhite from '../../assets/images/molu_logo_white.svg';

/**
 * The label doubles as the React key of its row, so two entries of one menu must not share it.
 */
interface Entry {
  label: string;
  path: RoutePath;
}

/**
 * Builds the entries that depend on the session, in the order they are drawn; the component adds
 * the one shown to everybody. Signed out, the list is "Login" alone.
 */
function entriesFor(user: User | undefined): Entry[] {
  if (!user) return [{ label: 'Login', path: '/users/signin' }];
  const entries: Entry[] = [
    { label: 'Perfil', path: '/users/profile' },
    { label: 'Formas de Pagamento', path: '/users/payment_methods' },
    { label: 'Minhas Reservas', path: '/users/reservations' },
    { label: 'Minhas Encomendas', path: '/shippings' },
  ];
  // An empty coupon id counts as none, so the entry is left out.
  if (user.couponId) entries.push({ label: 'Indique a Molu', path: '/users/coupon' });
  return entries;
}

function open(path: RoutePath): void {
  // The menu stays open underneath, so it is there when the user comes back.
  void NavigatorService.pushNamed(path);
}

/** The home screen's side menu; it follows the session, also while open. */
export function DrawerMenu() {
  const { user } = useAuthProvider();
  const { top } = useSafeAreaInsets();
  // The const assertion keeps the path a literal type instead of widening it to string, as the
  // RoutePath parameter of open needs.
  const entries = [...entriesFor(user), { label: 'Sobre a Molu', path: '/about_molu' as const }];
  // The top inset keeps the header's content below the status bar while its colour reaches the
  // edge: an inset of 44 gives a padding of 52. Signed out, both text lines stay in place with
  // empty text.
  return (
    <View style={styles.menu}>
      <View style={[styles.header, { paddingTop: top + 8 }]}>
        {user ? (
          <AvatarWidget imageUrl={user.profileImgUrl} />
        ) : (
          <MoluLogoWhite width={150} height={55} testID="drawer-logo" />
        )}
        <View style={styles.afterPicture} />
        <Text style={styles.name}>{user?.name ?? ''}</Text>
        <View style={styles.afterName} />
        <Text style={styles.email}>{user?.email ?? ''}</Text>
      </View>
      {entries.map(({ label, path }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => open(path)}
          style={styles.entry}
        >
          <Text style={styles.entryLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The scaled sizes come after the spread role, otherwise the role's own fontSize would win. A role
 * size of 20 would give a name of 14 and an e-mail of 18.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: BrandColors.white },
  header: { backgroundColor: BrandColors.darkGrey, paddingHorizontal: 16, paddingBottom: 16 },
  afterPicture: { height: 20 },
  name: {
    ...TextRoles.headline4,
    fontSize: TextRoles.headline4.fontSize * 0.7,
    color: BrandColors.white,
  },
  afterName: { height: 2 },
  email: { ...TextRoles.body1, fontSize: TextRoles.body1.fontSize * 0.9, color: BrandColors.white },
  entry: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  entryLabel: { ...TextRoles.subtitle1, color: '#000000' },
});
