/*
 * Draws an editable name and phone pair and hands a new Contact to the caller once both pass their
 * checks. The name is kept in React state, while the phone text is held by a masked controller
 * that the input hook ties to its field. The button and the phone keyboard's done key run the same
 * submit, which reads both sources and stops when either has a message. Messages change only at
 * submit, so an old one stays visible while the user types.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useKeyboardInset } from '@/components/screen/use-keyboard-inset';
import { Contact } from '@/models';
import { PhoneMaskedTextController } from '@/rules/masks';
import { Validators } from '@/rules/validators';
import { decorativeAdornment } from '@/widgets/decorative-adornment';
import { DragIndicator } from '@/widgets/drag-indicator';
import { FieldMessage } from '@/widgets/field-message';
import { MoluButton } from '@/widgets/molu-button';
import { useMaskedTextInput } from '@/widgets/use-masked-text-input';

interface ContactDetailsFormProps {
  /** What the fields start with; the form leaves it as it is. */
  contact: Contact;
  /** Shown in a bottom sheet: a grab handle comes first. */
  inBottomSheet?: boolean;
  buttonLabel: string;
  /** Runs with a new contact, the given one with the typed name and phone, once both are valid. */
  onSubmit: (contact: Contact) => void;
}

/**
 * An undefined message means the field is valid; the inputs turn red on exactly that test.
 */
interface FieldErrors {
  name?: string;
  phone?: string;
}

function makePhoneController(phone: string | undefined): PhoneMaskedTextController {
  const controller = new PhoneMaskedTextController();
  controller.updatePhone(phone ?? '');
  return controller;
}

/** The name and phone of a contact, checked when the button is pressed. */
export function ContactDetailsForm({
  contact,
  inBottomSheet = false,
  buttonLabel,
  onSubmit,
}: ContactDetailsFormProps) {
  const [name, setName] = useState(contact.name ?? '');
  // React keeps the controller made on the first render, so the typed phone survives later
  // renders. A different contact passed in afterwards resets neither field.
  const [phoneController] = useState(() => makePhoneController(contact.phone));
  const phoneInput = useMaskedTextInput(phoneController);
  const [errors, setErrors] = useState<FieldErrors>({});
  const keyboardInset = useKeyboardInset();

  const submit = () => {
    // Both checks run before the early return, so an empty name and a bad phone are reported by
    // the same press.
    const found: FieldErrors = {
      name: Validators.notEmptyString(name),
      phone: phoneController.validate(),
    };
    setErrors(found);
    if (found.name || found.phone) return;
    // The identity and last use carry over from the given contact; the phone goes out without its
    // mask, unlike what the field shows.
    const { id, lastUsedAt } = contact;
    onSubmit(new Contact({ id, lastUsedAt, name, phone: phoneController.unmaskedText }));
  };

  return (
    <View style={[styles.form, { paddingBottom: 8 + keyboardInset }]}>
      {inBottomSheet ? <DragIndicator /> : null}
      <TextInput
        label="Nome"
        accessibilityLabel="Nome"
        value={name}
        onChangeText={setName}
        error={errors.name !== undefined}
        left={<TextInput.Icon icon="card-account-details" {...decorativeAdornment} />}
        style={styles.field}
      />
      <FieldMessage message={errors.name} />
      <View style={styles.gap} />
      <TextInput
        label="Telefone"
        accessibilityLabel="Telefone"
        keyboardType="numeric"
        {...phoneInput}
        error={errors.phone !== undefined}
        returnKeyType="done"
        onSubmitEditing={submit}
        left={<TextInput.Icon icon="phone" {...decorativeAdornment} />}
        style={styles.field}
      />
      <FieldMessage message={errors.phone} />
      <View style={styles.gap} />
      <MoluButton label={buttonLabel} onPress={submit} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingTop: 8, paddingHorizontal: 8 },
  field: { backgroundColor: 'transparent' },
  gap: { height: 8 },
});
