/*
 * Collects a new card, its billing address and its holder, checks them and hands a finished
 * PaymentMethod to the caller. Masked texts live in controllers and the other fields in React
 * state; values() joins both into one set for checking and building. A complete CEP starts a
 * lookup whose answer fills and reveals the address fields. On submit the form's own rules run
 * first, and onSubmit is called if they find nothing; a refusal is then spread over the fields and
 * the error bar, and a failure shows the connection message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getError } from '@/clients/molu-client';
import type { ReplyOutcome } from '@/clients/read-reply';
import { useAppBar } from '@/components/navigation/use-app-bar';
import { showConnectionError, showErrorBar } from '@/components/overlays/snack-bar';
import { useBusyGuard } from '@/components/screen/use-busy-guard';
import { BrandColors } from '@/components/theme/brand-colors';
import { TextRoles } from '@/components/theme/theme';
import { Address, BrazilianState, CreditCard, type PaymentMethod, type Pricing } from '@/models';
import { instalmentChoices } from '@/rules/instalments';
import {
  CpfCnpjMaskedTextController,
  MaskedTextController,
  PhoneMaskedTextController,
} from '@/rules/masks';
import {
  addressFields,
  backendMessages,
  buildPaymentMethod,
  firstMessageIn,
  validateCardForm,
  type CardField,
  type CardFormValues,
  type FieldMessages,
} from '@/views/checkout/credit-card-form-rules';
import { usePostalCodeLookup } from '@/views/checkout/use-postal-code-lookup';
import { getCreditCardIcon } from '@/widgets/credit-card-icons';
import { FormTextField } from '@/widgets/form-text-field';
import { MoluButton } from '@/widgets/molu-button';
import { MoluCircularProgressIndicator } from '@/widgets/molu-circular-progress-indicator';
import { MoluContainer } from '@/widgets/molu-container';
import { OptionsField } from '@/widgets/options-field';
import { useMaskedTextInput } from '@/widgets/use-masked-text-input';

export interface CreditCardFormProps {
  /** The quote in force, when paying; it bounds the instalments. */
  pricing?: Pricing;
  /** Offers the instalment list (with a pricing). */
  instalmentChoice: boolean;
  buttonText: string;
  /**
   * Sends the card, answering the outcome. It runs and closes its own progress dialog; on
   * success the caller closes the page.
   */
  onSubmit: (paymentMethod: PaymentMethod, instalments: number) => Promise<ReplyOutcome<unknown>>;
}

/**
 * Built once, since the states do not depend on the props. The code is both the stored value and
 * the text shown.
 */
const stateOptions = BrazilianState.states.map((code) => ({ value: code, label: code }));

/** The full-page form of a new card: card data, billing address from the CEP, card holder. */
export function CreditCardForm({
  pricing,
  instalmentChoice,
  buttonText,
  onSubmit,
}: CreditCardFormProps) {
  // The initializer runs on the first render, so the same controllers last as long as the form.
  // Creating them on each render would lose the typed text. The code's mask has room for four
  // digits whatever the brand.
  const [masked] = useState(() => ({
    number: new MaskedTextController('0000 0000 0000 0000'),
    expirationDate: new MaskedTextController('00/00'),
    cvv: new MaskedTextController('0000'),
    postalCode: new MaskedTextController('00000-000'),
    document: new CpfCnpjMaskedTextController(),
    phoneNumber: new PhoneMaskedTextController(),
  }));
  // These give the props that are spread into the fields below. They are hooks, so they must run
  // on each render in the same order, including phoneInput and documentInput further down the
  // page.
  const numberInput = useMaskedTextInput(masked.number);
  const expiryInput = useMaskedTextInput(masked.expirationDate);
  const cvvInput = useMaskedTextInput(masked.cvv);
  const cepInput = useMaskedTextInput(masked.postalCode);
  const documentInput = useMaskedTextInput(masked.document);
  const phoneInput = useMaskedTextInput(masked.phoneNumber);

  const [holderName, setHolderName] = useState('');
  const [email, setEmail] = useState('');
  const [city, setCity] = useState('');
  const [street, setStreet] = useState('');
  const [streetNumber, setStreetNumber] = useState('');
  // Undefined means no state is chosen; values() turns it into an empty text, which the state's
  // rule refuses.
  const [stateIso, setStateIso] = useState<string | undefined>();
  // Keeps the whole lookup answer, including parts without a field such as the neighborhood.
  // buildPaymentMethod lays the typed fields over it.
  const [billingAddress, setBillingAddress] = useState<Address | undefined>();
  // Decides both whether the address fields are drawn and whether they are checked, so a hidden
  // field cannot block a submit. Once true, it stays true.
  const [addressShown, setAddressShown] = useState(false);
  // Also sent when no list is offered, so a form without instalments submits 1.
  const [instalments, setInstalments] = useState(1);
  // Kept apart from the backend's messages because the two change at different moments: these on
  // each submit, the others when a refusal arrives.
  const [ownMessages, setOwnMessages] = useState<FieldMessages>({});
  const [backendFieldMessages, setBackendFieldMessages] = useState<FieldMessages>({});
  // The button and the phone field's done key share this one guard, so both ways of submitting
  // pass through the same instance.
  const busy = useBusyGuard();
  useAppBar({ title: 'Novo Cartão' });

  // Each answered CEP overwrites the address fields, including what the user typed there, so that
  // they belong to the new CEP. A failed lookup leaves them alone.
  const lookingUp = usePostalCodeLookup(masked.postalCode, {
    onFound: (postalCode, found) => {
      // A CEP without an address gives an empty one, so the lines below clear the fields instead
      // of keeping the previous CEP's address.
      const address = found ?? new Address();
      // Copies into a new Address with the CEP that was looked up, which an empty answer would not
      // hold.
      setBillingAddress(new Address({ ...address, postalCode }));
      setAddressShown(true);
      // The text fields need a string, so missing parts become blank; the street number usually
      // has to be typed.
      setCity(address.city ?? '');
      setStreet(address.street ?? '');
      setStreetNumber(address.streetNumber ?? '');
      setStateIso(address.stateIso);
    },
    onFailed: showConnectionError,
  });

  // The form's own message wins, because it concerns what is in the field now, while the backend's
  // concerns an earlier submit.
  const messageOf = (field: CardField) => ownMessages[field] ?? backendFieldMessages[field];

  // A function, so that the controllers' texts are read at the moment of the submit. A missing
  // state becomes '' here and turns back into undefined in buildPaymentMethod.
  const values = (): CardFormValues => ({
    number: masked.number.text,
    expirationDate: masked.expirationDate.text,
    cvv: masked.cvv.text,
    holderName,
    postalCode: masked.postalCode.text,
    stateIso: stateIso ?? '',
    city,
    street,
    streetNumber,
    email,
    document: masked.document.text,
    phoneNumber: masked.phoneNumber.text,
  });

  /** Each field's message goes under it; the card's own refusal goes to the error bar. */
  const showRefusal = (errors: unknown) => {
    const messages = backendMessages(errors);
    // Replaces the whole set, so messages from an earlier refusal disappear even if this one names
    // no field.
    setBackendFieldMessages(messages);
    // A message for a hidden address field would not be seen, so the fields are opened, even if no
    // lookup has been answered yet.
    if (addressFields.some((field) => messages[field])) setAddressShown(true);
    const placed = Object.keys(messages).length > 0;
    // The card's own message goes to the bar even when others found a field. Otherwise the bar is
    // used when nothing was placed: { card: { brand: ['não aceita'] } } matches no field, so 'não
    // aceita' is shown there.
    const message =
      getError(errors, ['payment_method']) ?? (placed ? undefined : firstMessageIn(errors));
    if (message) showErrorBar(message);
  };

  const submit = async () => {
    // Read once, so the values that are checked are the same ones that are sent.
    const current = values();
    const failed = validateCardForm(current, addressShown);
    // Set even when empty, which clears the messages of the previous attempt before anything is
    // sent.
    setOwnMessages(failed);
    if (Object.keys(failed).length > 0) return;
    const outcome = await onSubmit(buildPaymentMethod(current, billingAddress), instalments);
    // Any other outcome needs nothing here, as the caller closes the page. After a refusal or
    // failure the fields keep their contents for another try.
    if (outcome.kind === 'refused') showRefusal(outcome.errors);
    else if (outcome.kind === 'failed') showConnectionError();
  };

  // Worked out on each render from the number typed so far: '34' already gives XXXX. It changes
  // the hint alone, not the mask or the rule.
  const cvvHint = new CreditCard({ number: masked.number.text }).isAmex ? 'XXXX' : 'XXX';

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of just closing it.
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Text style={styles.heading}>Dados do cartão</Text>
      <MoluContainer>
        {instalmentChoice && pricing ? (
          <>
            <OptionsField
              label="Parcelas"
              options={instalmentChoices(pricing).map(({ count, text }) => ({
                value: count,
                label: text,
              }))}
              value={instalments}
              onChange={setInstalments}
            />
            <View style={styles.gap8} />
          </>
        ) : null}
        <FormTextField
          {...numberInput}
          label="Número do cartão"
          hint="xxxx xxxx xxxx xxxx"
          keyboardType="number-pad"
          autoComplete="cc-number"
          error={messageOf('number')}
          trailing={getCreditCardIcon(masked.number.text)}
        />
        <View style={styles.gap8} />
        <View style={styles.row}>
          <View style={styles.half}>
            <FormTextField
              {...expiryInput}
              label="Data de expiração"
              hint="MM/AA"
              keyboardType="number-pad"
              error={messageOf('expirationDate')}
            />
          </View>
          <View style={styles.rowGap} />
          <View style={styles.half}>
            <FormTextField
              {...cvvInput}
              label="CVV"
              hint={cvvHint}
              keyboardType="number-pad"
              autoComplete="cc-csc"
              secureTextEntry
              returnKeyType="done"
              error={messageOf('cvv')}
            />
          </View>
        </View>
        <View style={styles.gap8} />
        <FormTextField
          label="Nome do titular"
          value={holderName}
          onChangeText={setHolderName}
          autoCapitalize="words"
          error={messageOf('holderName')}
        />
      </MoluContainer>
      <View style={styles.gap16} />
      <Text style={styles.heading}>Endereço de cobrança</Text>
      <MoluContainer>
        <FormTextField
          {...cepInput}
          label="CEP"
          keyboardType="number-pad"
          error={messageOf('postalCode')}
          trailing={lookingUp ? <LookupIndicator /> : null}
        />
        {addressShown ? (
          <>
            <View style={styles.gap8} />
            <OptionsField
              label="Estado"
              options={stateOptions}
              value={stateIso}
              onChange={setStateIso}
              error={messageOf('stateIso')}
            />
            <View style={styles.gap8} />
            <FormTextField
              label="Cidade"
              value={city}
              onChangeText={setCity}
              error={messageOf('city')}
            />
            <View style={styles.gap8} />
            <FormTextField
              label="Endereço"
              value={street}
              onChangeText={setStreet}
              error={messageOf('street')}
            />
            <View style={styles.gap8} />
            <FormTextField
              label="Número"
              value={streetNumber}
              onChangeText={setStreetNumber}
              error={messageOf('streetNumber')}
            />
          </>
        ) : null}
      </MoluContainer>
      <View style={styles.gap16} />
      <Text style={styles.heading}>Dados do titular</Text>
      <MoluContainer>
        <FormTextField
          label="Email"
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={messageOf('email')}
        />
        <View style={styles.gap8} />
        <FormTextField
          {...documentInput}
          label="CPF ou CNPJ"
          keyboardType="number-pad"
          error={messageOf('document')}
        />
        <View style={styles.gap8} />
        <FormTextField
          {...phoneInput}
          label="Telefone"
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={busy.guard(submit)}
          error={messageOf('phoneNumber')}
        />
      </MoluContainer>
      <View style={styles.gap16} />
      <MoluButton label={buttonText} onPress={busy.guard(submit)} />
    </ScrollView>
  );
}

/**
 * Sits at the end of the CEP field while a lookup is running; the tests find it by its testID.
 */
function LookupIndicator() {
  return (
    <View style={styles.lookup} testID="postal-code-lookup">
      <View style={styles.lookupRing}>
        <MoluCircularProgressIndicator />
      </View>
    </View>
  );
}

/**
 * The lookup box is 25 points wide and high, and the ring in it is drawn at 25/36, about 0.69 of
 * its size. A transform does not change the layout size, so the box centres the ring to keep the
 * drawing in place.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  heading: { ...TextRoles.subtitle1, color: BrandColors.darkGrey, marginBottom: 8 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  rowGap: { width: 8 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  lookup: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  lookupRing: { transform: [{ scale: 25 / 36 }] },
});
