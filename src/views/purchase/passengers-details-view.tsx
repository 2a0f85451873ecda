/*
 * Asks who will travel and takes the chosen contact on to the checkout. The history loads first:
 * if it has contacts they are shown as cards with a button that opens a form in a sheet, otherwise
 * the form is on the page itself. All three ways end in the same step, which signs the user in if
 * needed and opens the checkout with a cart carrying the contact. They share one busy guard, and
 * the last typed contact is kept in state so that a form can start from it again.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { MaterialIcons } from '@/lib/icons/material-icons';
import { ServiceLocator } from '@/lib/service-locator';
import { Contact, type Cart } from '@/models';
import { HistoryStore } from '@/services/history-store';
import { useReadAuthProvider } from '@/session/app-state';
import { ContactCard } from '@/widgets/contact-card';
import { ContactDetailsForm } from '@/widgets/contact-details-form';
import { FutureContent } from '@/widgets/future-content';
import { MoluContainer } from '@/widgets/molu-container';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';

/** The form for someone not in the history; the sheet closes with the filled contact. */
function OtherPersonSheet({ contact }: { contact: Contact }) {
  // Used directly as the submit handler, so the filled contact becomes the result that the code
  // awaiting the sheet receives.
  const close = useCloseBottomSheet();
  return (
    <ContactDetailsForm contact={contact} inBottomSheet buttonLabel="Continuar" onSubmit={close} />
  );
}

/** Who travels: a contact from the user's last ones or typed in, then on to the checkout. */
export function PassengersDetailsView({ argument: cart }: ScreenProps<Cart>) {
  const auth = useReadAuthProvider();
  // What was typed last: the form and the sheet start from it again.
  const [typed, setTyped] = useState(() => cart.contact ?? new Contact());
  // The empty dependency list ties the load to mounting, so storing a typed contact does not fetch
  // the history again.
  const history = useFuture(() => ServiceLocator.get(HistoryStore).getContactHistory(), []);

  // One guard for the cards, the form and the sheet: from the first tap until the user is back
  // from sign-in or the checkout, further taps open nothing.
  const busy = useBusyGuard();

  /** Makes sure someone is signed in (through sign-in if needed), then opens the checkout. */
  const goOn = async (chosen: Contact) => {
    // Checked at the moment of going on, so a signed-in user skips straight to the checkout.
    if (!auth.user) {
      // Resolves when the sign-in route is left. Backing out gives no session, and the user then
      // stays here with what was typed.
      const session = await NavigatorService.pushNamed('/users/signin');
      if (!session?.user) return;
    }
    // Awaited although nothing follows: the guard is released when this promise settles, so
    // without the await a second tap could open another checkout. The contact goes on the cart
    // returned by withContact, and the screen's own cart keeps the contact it came with.
    await NavigatorService.pushNamed('/purchase/overview', cart.withContact(chosen));
  };

  const choose = (chosen: Contact) => busy.run(() => goOn(chosen));

  // Saves the contact before moving on, so it is still there if the user backs out of sign-in.
  const chooseTyped = (filled: Contact) => {
    setTyped(filled);
    choose(filled);
  };

  const anotherPerson = () =>
    busy.run(async () => {
      // The sheet and what follows it are one guarded run, so no tap gets in between closing the
      // sheet and opening the next screen.
      const filled = await showModalBottomSheet<Contact>(
        <OtherPersonSheet contact={typed} />,
        'Outra pessoa',
      );
      // Dismissing the sheet gives no contact; the earlier typed one is then left alone.
      if (!filled) return;
      setTyped(filled);
      // Calls goOn directly because the guard is already held here; going through choose would
      // start a second run inside this one, which the guard would ignore.
      await goOn(filled);
    });

  return (
    <FutureContent future={history} pending={<MoluLinearProgressIndicator />}>
      {(contacts) => (
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          <Text style={styles.question}>Quem irá viajar?</Text>
          <Text style={styles.note}>
            Nosso parceiro irá entrar em contato quando estiver próximo ao endereço de origem.
          </Text>
          <View style={styles.gap24} />
          {contacts.length > 0 ? (
            <View style={styles.cards}>
              {contacts.map((saved, index) => (
                <View key={saved.id ?? index} style={index > 0 ? styles.gap8Above : undefined}>
                  <ContactCard contact={saved} onPress={() => choose(saved)} />
                </View>
              ))}
              <View style={styles.gap8Above}>
                <Pressable accessibilityRole="button" onPress={anotherPerson}>
                  <MoluContainer>
                    <View style={styles.otherPerson}>
                      <MaterialIcons name="person-add" size={22} color={BrandColors.blue} />
                      <Text style={styles.otherPersonText}>Outra pessoa</Text>
                    </View>
                  </MoluContainer>
                </Pressable>
              </View>
              <View style={styles.gap8} />
            </View>
          ) : (
            <ContactDetailsForm contact={typed} buttonLabel="Continuar" onSubmit={chooseTyped} />
          )}
        </ScrollView>
      )}
    </FutureContent>
  );
}

/**
 * With flexGrow and flex-end a short page sits at the bottom of the screen, while one taller than
 * the screen grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 16 },
  question: {
    ...TextRoles.subtitle1,
    fontSize: TextRoles.subtitle1.fontSize * 1.2,
    textAlign: 'center',
    color: BrandColors.darkGrey,
  },
  note: {
    ...TextRoles.subtitle2,
    fontSize: 14,
    textAlign: 'center',
    color: BrandColors.darkGrey,
    marginTop: 4,
    paddingHorizontal: 16,
  },
  cards: { paddingHorizontal: 8 },
  otherPerson: { flexDirection: 'row', alignItems: 'center' },
  otherPersonText: { ...TextRoles.body1, color: BrandColors.blue, marginLeft: 12 },
  gap8: { height: 8 },
  gap8Above: { marginTop: 8 },
  gap24: { height: 24 },
});
