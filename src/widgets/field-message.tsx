import { HelperText } from 'react-native-paper';

/** A form field's validation message, shown under the field; nothing while the field is valid. */
export function FieldMessage({ message }: { message?: string }) {
  if (message === undefined) return null;
  return (
    <HelperText type="error" visible>
      {message}
    </HelperText>
  );
}
