/*
 * Checks both directions of the link between a masked controller and a `TextInput`: events fired
 * at the field must reach the controller, and the controller's text and selection must come back
 * as the field's props. Tests that touch the controller directly create it themselves and pass it
 * in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { MaskedTextController, PhoneMaskedTextController } from '@/rules/masks';
import { useMaskedTextInput } from '@/widgets/use-masked-text-input';

function Field({ controller }: { controller: MaskedTextController }) {
  const props = useMaskedTextInput(controller);
  return <TextInput testID="field" {...props} />;
}

function PhoneField() {
  // The lazy initializer keeps one controller across re-renders; a new one each time would lose
  // the typed text.
  const [controller] = useState(() => new PhoneMaskedTextController());
  return <Field controller={controller} />;
}

test('typing goes through the mask and the field shows the result with the cursor at the end', () => {
  render(<PhoneField />);
  const field = screen.getByTestId('field');
  fireEvent.changeText(field, '1134567890');
  expect(field).toHaveProp('value', '(11) 3456-7890');
  // The eleventh digit arrives appended to the masked text, so the hyphen has to move one place;
  // the result is 15 characters long, hence the cursor at 15.
  fireEvent.changeText(field, '(11) 3456-78901');
  expect(field).toHaveProp('value', '(11) 34567-8901');
  expect(field).toHaveProp('selection', { start: 15, end: 15 });
});

test('the field follows text set by the screen', () => {
  const controller = new PhoneMaskedTextController();
  render(<Field controller={controller} />);
  // `act` flushes the re-render, as this change doesn't come through `fireEvent`.
  act(() => controller.updatePhone('11987654321'));
  expect(screen.getByTestId('field')).toHaveProp('value', '(11) 98765-4321');
});

test('moving the cursor is kept by the controller', () => {
  const controller = new MaskedTextController('0000', '1234');
  render(<Field controller={controller} />);
  fireEvent(screen.getByTestId('field'), 'selectionChange', {
    nativeEvent: { selection: { start: 1, end: 2 } },
  });
  expect(controller.selection).toEqual({ start: 1, end: 2 });
  expect(screen.getByTestId('field')).toHaveProp('selection', { start: 1, end: 2 });
});

test('the field stops listening when it goes away', () => {
  const controller = new MaskedTextController('0000');
  const { unmount } = render(<Field controller={controller} />);
  // Without this check, the one after unmounting would also pass if the field had never
  // subscribed.
  expect(controller.hasListeners).toBe(true);
  unmount();
  expect(controller.hasListeners).toBe(false);
});
