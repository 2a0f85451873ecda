import { useCallback } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import { useNotifier } from '@/lib/use-notifier';
import type { MaskedTextController, TextSelection } from '@/rules/masks';

/** The `TextInput` props that let a masked controller own the field's text and cursor. */
export interface MaskedTextInputProps {
  value: string;
  selection: TextSelection;
  onChangeText: (text: string) => void;
  onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => void;
}

/**
 * Binds a controller to a React Native `TextInput`: what the user types goes through the
 * controller's mask, and the field shows the controller's text and cursor, on every platform.
 */
export function useMaskedTextInput(controller: MaskedTextController): MaskedTextInputProps {
  useNotifier(controller);

  const onChangeText = useCallback(
    (text: string) => {
      controller.changeText(text);
    },
    [controller],
  );
  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      controller.changeSelection(event.nativeEvent.selection);
    },
    [controller],
  );

  return {
    value: controller.text,
    selection: controller.selection,
    onChangeText,
    onSelectionChange,
  };
}
