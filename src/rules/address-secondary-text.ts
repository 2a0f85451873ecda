/*
 * Joins the non-blank parts of an address into one line, so a missing part takes its separator
 * with it.
 */
import { isBlank } from '@/lib/text';
import type { Address } from '@/models/address';
import { isDifferent } from '@/rules/string-similarity';

function joinPresent(parts: (string | undefined)[], separator: string): string {
  return parts.filter((part): part is string => !isBlank(part)).join(separator);
}

/** The line shown under an address in lists: "street - district, city - UF". */
export function addressSecondaryText(address: Address): string {
  // The street is left out when it is not different from the description, so the same text is not
  // shown twice.
  const showsStreet = isDifferent(address.description ?? '', address.street ?? '');
  const place = joinPresent(
    [showsStreet ? address.street : undefined, address.neighborhood],
    ' - ',
  );
  const region = joinPresent([address.city, address.stateIso], ' - ');
  return joinPresent([place, region], ', ');
}
