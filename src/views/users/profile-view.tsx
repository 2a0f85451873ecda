/*
 * Shows the signed-in user's account and lets them change the picture, name and password or sign
 * out. The user is read from the auth provider on each render; without one the page is an empty
 * view with its title bar hidden. Picture change and sign-out run through one busy guard, whose
 * busy flag also turns off the two editable rows. Those rows open their forms in a bottom sheet,
 * behind a latch that admits one sheet at a time. No result is handed back to the page: it draws
 * whatever user the provider gives next.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReplyOutcome } from '@/clients/read-reply';
import { useProfilePictureChange } from '@/components/backend/user-calls';
import { NavigatorService } from '@/components/navigation/navigator-service';
import { askConfirmation } from '@/components/overlays/ask-confirmation';
import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { withProgressDialog } from '@/components/overlays/progress-dialog';
import { reportFailure } from '@/components/overlays/report-failure';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { isBlank } from '@/lib/text';
import type { User } from '@/models';
import { ImageService } from '@/services/image-service';
import { useAuthProvider } from '@/session/app-state';
import type { AuthProvider } from '@/session/auth-provider';
import { UpdateUserNameForm } from '@/views/users/update-user-name-form';
import { UpdateUserPasswordForm } from '@/views/users/update-user-password-form';
import { AvatarWidget } from '@/widgets/avatar-widget';
import { MoluButton } from '@/widgets/molu-button';
import { MoluContainer } from '@/widgets/molu-container';

/**
 * Taken from the icon component's own props, so a row accepts just the names that component
 * accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface RowProps {
  icon: IconName;
  text: string;
  /** A tappable row ends with an edit icon and says what it changes; no action while busy. */
  edit?: { label: string; onPress: (() => void) | undefined };
}

function ProfileRow({ icon, text, edit }: RowProps) {
  const content = (
    <>
      <MaterialIcons name={icon} size={24} color={BrandColors.green} />
      <Text style={styles.rowText} numberOfLines={1}>
        {text}
      </Text>
      {edit ? <MaterialIcons name="edit" size={24} color={BrandColors.green} /> : null}
    </>
  );
  // Without an edit the row stays a plain view, so a screen reader does not announce it as a
  // button.
  if (!edit) return <View style={styles.row}>{content}</View>;
  // The spoken label adds the text only if it holds a \w character: "Marina" gives "Alterar nome:
  // Marina", while the dots of the password row, or an empty name, leave the bare label.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={/\w/.test(text) ? `${edit.label}: ${text}` : edit.label}
      accessibilityState={{ disabled: !edit.onPress }}
      disabled={!edit.onPress}
      onPress={edit.onPress}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

/** Opens an edit sheet unless one is open already (a double tap opens one). */
function useOneSheet() {
  // A ref changes at once, without waiting for a render, so the second tap of a double tap already
  // sees true.
  const open = useRef(false);
  return {
    open(content: ReactNode, name: string) {
      if (open.current) return;
      open.current = true;
      // The latch is released when the sheet's promise settles, on rejection too; otherwise one
      // failed opening would block both edits while the page stays mounted.
      void showModalBottomSheet(content, name).finally(() => {
        open.current = false;
      });
    },
  };
}

/** Picks a picture from the gallery and makes it the user's (the session takes it). */
async function changePicture(
  sendPicture: (path: string) => Promise<ReplyOutcome<User>>,
): Promise<void> {
  const path = await ImageService.pickGalleryImage();
  // Without a path neither the progress dialog nor the request is started.
  if (!path) return;
  const outcome = await withProgressDialog('Alterando a foto do perfil...', () =>
    sendPicture(path),
  );
  if (outcome.kind !== 'success') reportFailure(outcome);
}

async function signOut(auth: AuthProvider): Promise<void> {
  const confirmed = await askConfirmation({
    title: 'Confirma logout?',
    confirmLabel: 'Confirmar',
    cancelLabel: 'Cancelar',
  });
  // Anything but an explicit true, undefined included, keeps the user signed in.
  if (confirmed !== true) return;
  auth.logout();
  // The signed-out profile leaves the stack: nothing returns to it.
  void NavigatorService.pushNamedAndRemoveUntil('/home');
}

/** The signed-in user's account: picture, name, e-mail, password and sign-out. */
export function ProfileView() {
  const auth = useAuthProvider();
  const { user } = auth;
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const busy = useBusyGuard();
  const editSheet = useOneSheet();
  const sendPicture = useProfilePictureChange();
  // Nobody signed in: nothing at all, not even the title bar.
  useLayoutEffect(() => navigation.setOptions({ headerShown: !!user }), [navigation, user]);
  // This return stands below the hooks because React needs the same hooks in the same order on
  // each render, also when the user signs out while the page is open.
  if (!user) return <View style={styles.page} testID="profile-signed-out" />;

  // An undefined onPress is how the busy state reaches a row: ProfileRow then disables its
  // Pressable. The logout margin adds the bottom inset to 8, so an inset of 34 gives 42 and the
  // button clears the system bar.
  return (
    <View style={[styles.page, styles.spread]}>
      <View>
        <MoluContainer width="100%">
          <View style={styles.picture}>
            <AvatarWidget imageUrl={user.profileImgUrl} />
            <View style={styles.gap5} />
            <Button
              icon="pencil"
              mode="text"
              textColor={BrandColors.blue}
              onPress={busy.guard(() => changePicture(sendPicture))}
              disabled={busy.busy}
            >
              Alterar imagem
            </Button>
          </View>
        </MoluContainer>
        <View style={styles.gap20} />
        <View style={styles.rows}>
          <ProfileRow
            icon="person"
            text={user.name ?? ''}
            edit={{
              label: 'Alterar nome',
              onPress: busy.busy
                ? undefined
                : () => editSheet.open(<UpdateUserNameForm />, 'Alterar nome'),
            }}
          />
          {isBlank(user.email) ? null : <ProfileRow icon="email" text={user.email ?? ''} />}
          <ProfileRow
            icon="lock"
            text=". . . . ."
            edit={{
              label: 'Alterar senha',
              onPress: busy.busy
                ? undefined
                : () => editSheet.open(<UpdateUserPasswordForm />, 'Alterar senha'),
            }}
          />
        </View>
      </View>
      <View style={[styles.logout, { marginBottom: 8 + bottom }]}>
        <MoluButton
          label="Logout"
          backgroundColor={BrandColors.secondaryGrey}
          onPress={busy.guard(() => signOut(auth))}
        />
      </View>
    </View>
  );
}

/**
 * With two children on the page, spread keeps the content at the top and sends the logout button
 * to the bottom. In a row, flex: 1 gives the text the free width, which pushes the edit icon to
 * the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BrandColors.pageBackground },
  spread: { justifyContent: 'space-between' },
  picture: { alignItems: 'center' },
  gap5: { height: 5 },
  gap20: { height: 20 },
  rows: { backgroundColor: BrandColors.white, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    minHeight: 56,
    paddingHorizontal: 16,
  },
  rowText: { ...TextRoles.subtitle1, color: '#000000', flex: 1 },
  logout: { marginHorizontal: 8 },
});
