/*
 * These tests drive the contact form as a user would, by typing in its two fields and submitting,
 * and look at what reaches the submit handler. They cover three rules: the phone is shown masked
 * but submitted as bare digits, the contact passed in is never changed, and invalid input shows
 * messages instead of submitting. The render helper returns the handler mock, and the field
 * getters query the screen anew on each use, so they read the current value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { moluTheme } from '@/components/theme/theme';
import { Contact } from '@/models';
import { ContactDetailsForm } from '@/widgets/contact-details-form';

/**
 * By default the form starts from an empty contact outside a sheet; tests pass their own contact
 * to check prefilled values.
 */
async function renderForm(contact = new Contact(), inBottomSheet = false) {
  const onSubmit = jest.fn();
  render(
    <PaperProvider theme={moluTheme}>
      <ContactDetailsForm
        contact={contact}
        inBottomSheet={inBottomSheet}
        buttonLabel="Continuar"
        onSubmit={onSubmit}
      />
    </PaperProvider>,
  );
  // The icon font loads asynchronously.
  await act(async () => {});
  return onSubmit;
}

const nameField = () => screen.getByLabelText('Nome');
const phoneField = () => screen.getByLabelText('Telefone');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

// The first paper text field of a run loads its icon set, which takes seconds on a busy machine.
jest.setTimeout(20_000);

describe('ContactDetailsForm', () => {
  // The mask groups eleven digits as two, five and four, so 11987654321 shows as (11) 98765-4321;
  // the submitted contact must hold the digits alone.
  it('submits the eleven digits of a typed mobile number, without the mask', async () => {
    const onSubmit = await renderForm();
    fireEvent.changeText(nameField(), 'Marina Duarte');
    fireEvent.changeText(phoneField(), '11987654321');
    expect(phoneField().props.value).toBe('(11) 98765-4321');

    pressContinue();
    expect(onSubmit).toHaveBeenCalledWith(
      new Contact({ name: 'Marina Duarte', phone: '11987654321' }),
    );
  });

  it('submits a new contact: the one it started from stays as it was, its history entry kept', async () => {
    // Months count from zero in Date.UTC, so 11 is December.
    const lastUsedAt = new Date(Date.UTC(2026, 11, 1));
    const saved = new Contact({ id: 'c1', name: 'Ana', phone: '11987654321', lastUsedAt });
    const onSubmit = await renderForm(saved);
    expect(nameField().props.value).toBe('Ana');
    fireEvent.changeText(nameField(), 'Ana Souza');
    pressContinue();

    const submitted = onSubmit.mock.calls[0]?.[0] as Contact;
    // Checks identity, not content: an edited and returned original could pass the equality check
    // below but not this one.
    expect(submitted).not.toBe(saved);
    expect(submitted).toEqual(
      new Contact({ id: 'c1', name: 'Ana Souza', phone: '11987654321', lastUsedAt }),
    );
    // The original must keep its name, because whoever passed it in may still be showing it.
    expect(saved.name).toBe('Ana');
  });

  it('Enter in the phone field submits as "Continuar" does, checks included', async () => {
    const onSubmit = await renderForm();
    fireEvent(phoneField(), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // One message for the empty name and one for the empty phone.
    expect(screen.getAllByText('não pode ser vazio')).toHaveLength(2);
    fireEvent.changeText(nameField(), 'Marina Duarte');
    fireEvent.changeText(phoneField(), '11987654321');
    fireEvent(phoneField(), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith(
      new Contact({ name: 'Marina Duarte', phone: '11987654321' }),
    );
  });

  // Each row gives the typed name, the typed phone and the messages in screen order. In the last
  // row '(' holds no digits, so the phone counts as empty rather than invalid, and the filled name
  // adds no message.
  it.each([
    ['an empty name and no phone', '', '', ['não pode ser vazio', 'não pode ser vazio']],
    ['a blank name and nine digits', '  ', '119876543', ['não pode ser vazio', 'não é válido']],
    ['a name and a phone without digits', 'Ana', '(', ['não pode ser vazio']],
  ])('with %s shows the messages and runs nothing', async (_case, name, phone, messages) => {
    // Starts from a valid contact, so the failure comes from the typed values, and the last check
    // can show that the contact kept its own.
    const contact = new Contact({ name: 'Antes', phone: '1133334444' });
    const onSubmit = await renderForm(contact);
    fireEvent.changeText(nameField(), name);
    fireEvent.changeText(phoneField(), phone);
    // Typing alone must not bring up messages; they appear only on the attempt to submit.
    expect(screen.queryByText(/não/)).toBeNull();

    pressContinue();
    expect(screen.getAllByText(/^não/).map((text) => text.props.children)).toEqual(messages);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(contact).toMatchObject({ name: 'Antes', phone: '1133334444' });
  });

  // Ten digits use the shorter grouping of two, four and four: 1933334444 becomes (19) 3333-4444.
  it("starts with the contact's name and its phone through the mask", async () => {
    await renderForm(new Contact({ name: 'Rafael', phone: '1933334444' }));
    expect(nameField().props.value).toBe('Rafael');
    expect(phoneField().props.value).toBe('(19) 3333-4444');
  });

  it('starts with the grab handle in a bottom sheet only', async () => {
    await renderForm(new Contact(), true);
    expect(screen.getByTestId('drag-indicator')).toBeOnTheScreen();
    // The first form is removed before the second is rendered, so its handle can't be mistaken for
    // one drawn outside a sheet.
    screen.unmount();
    await renderForm(new Contact(), false);
    expect(screen.queryByTestId('drag-indicator')).toBeNull();
  });
});
