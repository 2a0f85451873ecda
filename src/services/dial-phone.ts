import { Linking } from 'react-native';

import { onlyNumbers } from '@/rules/formatter';

/** Starts a call to the phone, when the device has something that dials; otherwise nothing happens. */
export async function dialPhone(phone: string | undefined): Promise<void> {
  const address = `tel:${onlyNumbers(phone)}`;
  try {
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  } catch {
    // A launcher that refuses the address dials nothing, as one that cannot open it.
  }
}
