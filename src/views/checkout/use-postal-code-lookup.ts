import { useEffect, useRef, useState } from 'react';

import { usePostalCodeSearch } from '@/components/backend/user-calls';
import type { Address } from '@/models';
import type { MaskedTextController } from '@/rules/masks';
import { Validators } from '@/rules/validators';

interface Options {
  /** The address the backend knows for the postal code, or none. */
  onFound: (postalCode: string, address: Address | undefined) => void;
  /** The lookup got no usable reply. */
  onFailed: () => void;
}

/**
 * Looks the address up whenever the field comes to hold a valid CEP other than the last one
 * found (with its hyphen, as the field shows it). Typing a CEP again asks again, also while an
 * earlier lookup is on its way or after one failed; only the latest lookup's answer is applied.
 */
export function usePostalCodeLookup(controller: MaskedTextController, options: Options): boolean {
  const [lookingUp, setLookingUp] = useState(false);
  const findPostalCode = usePostalCodeSearch();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let shown = controller.text;
    let lookedUp: string | undefined;
    let asked: object | undefined;
    let mounted = true;
    const search = async (cep: string) => {
      const lookup = {};
      asked = lookup;
      setLookingUp(true);
      const isLatest = () => mounted && asked === lookup;
      const outcome = await findPostalCode(cep);
      if (!isLatest()) return;
      asked = undefined;
      setLookingUp(false);
      if (outcome.kind === 'failed') {
        latest.current.onFailed();
        return;
      }
      lookedUp = cep;
      latest.current.onFound(cep, outcome.kind === 'success' ? outcome.value : undefined);
    };
    const listener = () => {
      const cep = controller.text;
      if (cep === shown) return;
      shown = cep;
      if (Validators.isCepValid(cep) && cep !== lookedUp) void search(cep);
    };
    controller.addListener(listener);
    return () => {
      mounted = false;
      controller.removeListener(listener);
    };
  }, [controller, findPostalCode]);

  return lookingUp;
}
