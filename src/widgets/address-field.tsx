import { ReadOnlyField } from '@/widgets/read-only-field';

interface AddressFieldProps {
  value: string;
  hint: string;
  /** Nothing while the field cannot be used. */
  onPress: (() => void) | undefined;
  /** A Material Community icon name; a location pin by default. */
  icon?: string;
  error?: string;
}

/** An address of a search form: it shows the chosen address and opens the address search. */
export function AddressField({
  value,
  hint,
  onPress,
  icon = 'map-marker',
  error,
}: AddressFieldProps) {
  return <ReadOnlyField value={value} hint={hint} icon={icon} onPress={onPress} error={error} />;
}
