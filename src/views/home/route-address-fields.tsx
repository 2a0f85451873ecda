/*
 * Draws the two address rows shared by the shipping and trip forms and holds no state. Texts and
 * errors come from the form; chooser is called once per row while rendering, and the function it
 * returns becomes that row's tap handler.
 */
import { RowGap } from '@/views/home/search-form-layout';
import type { AddressEnd } from '@/views/home/use-search-form';
import { AddressField } from '@/widgets/address-field';

interface RouteAddressFieldsProps {
  texts: Record<AddressEnd, string>;
  errors: Partial<Record<AddressEnd, string>>;
  chooser: (end: AddressEnd) => (() => void) | undefined;
}

/** Origin over destination, as both search forms ask for them. */
export function RouteAddressFields({ texts, errors, chooser }: RouteAddressFieldsProps) {
  return (
    <>
      <AddressField
        hint="Origem"
        icon="bus"
        value={texts.origin}
        error={errors.origin}
        onPress={chooser('origin')}
      />
      <RowGap />
      <AddressField
        hint="Destino"
        value={texts.destination}
        error={errors.destination}
        onPress={chooser('destination')}
      />
    </>
  );
}
