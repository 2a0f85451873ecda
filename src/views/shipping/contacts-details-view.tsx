/*
 * Collects a parcel's sender and then its receiver on the two pages of one pager, and opens the
 * checkout overview with a cart that holds both. The contact history loads first and is passed to
 * both pages. A contact that comes through `onChoose` goes straight to `choose`, while a typed
 * one, from a page or from the sheet, passes through `chooseTyped`, which stores it before calling
 * `choose`. The pager's current page alone decides whether a contact is taken as sender or
 * receiver, so the order of pages, texts and typed contacts has to agree.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { showModalBottomSheet } from '@/components/overlays/bottom-sheet';
import { useCloseBottomSheet } from '@/components/overlays/bottom-sheet-context';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { useFuture } from '@/components/screen/use-future';
import { ServiceLocator } from '@/lib/service-locator';
import { Contact, type Cart } from '@/models';
import { HistoryStore } from '@/services/history-store';
import { useReadAuthProvider } from '@/session/app-state';
import { ContactPage } from '@/views/shipping/contact-page';
import { ContactDetailsForm } from '@/widgets/contact-details-form';
import { FutureContent } from '@/widgets/future-content';
import { LockedPager } from '@/widgets/locked-pager';
import { MoluLinearProgressIndicator } from '@/widgets/molu-linear-progress-indicator';
import { easeCurve, PagerController } from '@/widgets/pager-controller';

const toReceiverPage = { duration: 200, easing: easeCurve };

/**
 * Index 0 is the sender page and index 1 the receiver page, the same order as the `typed` pair
 * that the pages are built from.
 */
const pageTexts = [
  {
    title: 'Quem irá enviar?',
    explanation: 'Entraremos em contato quando estivermos próximo ao endereço de origem.',
  },
  {
    title: 'Quem irá receber?',
    explanation: 'Entraremos em contato quando estivermos próximo ao endereço de destino.',
  },
] as const;

function OtherPersonSheet({
  contact,
  onSubmit,
}: {
  contact: Contact;
  onSubmit: (c: Contact) => void;
}) {
  const close = useCloseBottomSheet();
  return (
    <ContactDetailsForm
      contact={contact}
      inBottomSheet
      buttonLabel="Continuar"
      onSubmit={(filled) => {
        // The sheet goes with its step: it would otherwise cover the next page or screen.
        close();
        onSubmit(filled);
      }}
    />
  );
}

/** Who hands the parcel over and who receives it, one page each, then the checkout. */
export function ContactsDetailsView({ argument: cart }: ScreenProps<Cart>) {
  // What was typed last on each page: its form and sheet start from it again.
  const [typed, setTyped] = useState<readonly [Contact, Contact]>(() => [
    cart.sender ?? new Contact(),
    cart.receiver ?? new Contact(),
  ]);
  // Chosen on the first page, it goes into the cart with the receiver.
  const chosenSender = useRef<Contact>(undefined);
  // The lazy initializer builds one controller and keeps it across renders; `choose` and the pager
  // widget must share that instance.
  const [pager] = useState(() => new PagerController());
  const history = useFuture(() => ServiceLocator.get(HistoryStore).getContactHistory(), []);
  const auth = useReadAuthProvider();
  const busy = useBusyGuard();

  // The effect does nothing on mount; the function it returns releases the controller when the
  // screen goes away.
  useEffect(() => () => pager.dispose(), [pager]);

  /** The parcel is sent by whoever is signed in when the contacts are chosen (nobody: none). */
  const proceed = async (filled: Cart) => {
    // Built from the user known before any sign-in and not rebuilt afterwards, so both branches
    // below push the same cart.
    const sent = filled.sentBy(auth.user);
    if (auth.user) {
      // Not awaited, so the guarded run in `choose` ends without waiting for the pushed screen's
      // result.
      void NavigatorService.pushNamed('/shipping/purchase/overview', sent);
      return;
    }
    // Sign-in answers with a session. Leaving it without a user pushes nothing, and the contacts
    // stay on screen.
    const session = await NavigatorService.pushNamed('/users/signin');
    if (session?.user) void NavigatorService.pushNamed('/shipping/purchase/overview', sent);
  };

  const choose = (contact: Contact) =>
    busy.run(async () => {
      // The side a contact belongs to is read from the pager, so a choice made while the pages are
      // sliding is dropped instead of being assigned by a page that is changing.
      if (pager.isMoving) return;
      if (pager.page === 0) {
        // A ref is enough because nothing rendered depends on it. It is set before the slide
        // starts, so it is there by the time the receiver page can be used.
        chosenSender.current = contact;
        await pager.animateToPage(1, toReceiverPage);
      } else {
        const chosen = chosenSender.current;
        if (!chosen) throw new Error('ContactsDetailsView: the receiver page comes after a sender');
        await proceed(cart.withSender(chosen).withReceiver(contact));
      }
    });

  const chooseTyped = (contact: Contact) => {
    // Read before the state update, because the updater may run after `choose` has started to move
    // the pager. On page 0 with [A, B] stored, typing C gives [C, B]; on page 1 it gives [A, C].
    const page = pager.page;
    setTyped(([sender, receiver]) => (page === 0 ? [contact, receiver] : [sender, contact]));
    choose(contact);
  };

  const otherPerson = () => {
    // Narrowed to 0 or 1 so that it can index both the texts and the typed pair; a page other than
    // 0 counts as the receiver's.
    const page = pager.page === 0 ? 0 : 1;
    void showModalBottomSheet(
      <OtherPersonSheet contact={typed[page]} onSubmit={chooseTyped} />,
      pageTexts[page].title,
    );
  };

  return (
    <FutureContent future={history} pending={<MoluLinearProgressIndicator />}>
      {(contacts) => (
        <View style={styles.page}>
          <LockedPager
            controller={pager}
            style={styles.pager}
            pages={typed.map((contact, index) => (
              <ContactPage
                key={index}
                {...pageTexts[index]!}
                history={contacts}
                contact={contact}
                onChoose={choose}
                onTyped={chooseTyped}
                onOtherPerson={otherPerson}
              />
            ))}
          />
        </View>
      )}
    </FutureContent>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1 },
});
