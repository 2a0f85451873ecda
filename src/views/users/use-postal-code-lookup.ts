import { useEffect, useRef, useState } from 'react';

import { MoluClient } from '@/clients/molu-client';
import type { MaskedTextController } from '@/components/masks';
import { Validators } from '@/components/validators';
import type { Address } from '@/models';

interface Options {
  token: string | undefined;
  /** The address the backend knows for the postal code, or none. */
  onFound: (postalCode: string, address: Address | undefined) => void;
  /** The lookup got no usable reply. */
  onFailed: () => void;
}

/**
 * Looks the address up whenever the field holds a valid CEP other than the last one looked up
 * (with its hyphen, as the field shows it). A late answer for an earlier CEP is dropped.
 */
export function usePostalCodeLookup(controller: MaskedTextController, options: Options): boolean {
  const [lookingUp, setLookingUp] = useState(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    let lookedUp: string | undefined;
    let asked: string | undefined;
    let mounted = true;
    const search = async () => {
      const cep = controller.text;
      if (!Validators.isCepValid(cep) || cep === lookedUp || cep === asked) return;
      asked = cep;
      setLookingUp(true);
      try {
        const address = await MoluClient.zipCode(latest.current.token, cep);
        if (!mounted || asked !== cep) return;
        lookedUp = cep;
        latest.current.onFound(cep, address);
      } catch {
        if (!mounted || asked !== cep) return;
        latest.current.onFailed();
      } finally {
        if (mounted && asked === cep) {
          asked = undefined;
          setLookingUp(false);
        }
      }
    };
    const listener = () => void search();
    controller.addListener(listener);
    return () => {
      mounted = false;
      controller.removeListener(listener);
    };
  }, [controller]);

  return lookingUp;
}
