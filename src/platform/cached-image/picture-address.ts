import { localServicesUrl, usesFirebase } from '@/settings/config';

/** "scheme://authority" of an address, lower-cased, or nothing when it has no authority. */
function originOf(address: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#\\]*/i.exec(address.trim())?.[0].toLowerCase();
}

/**
 * Whether a picture may be loaded from `uri`: over https, or from the local services' storage
 * when the cloud is local. Any other address (another scheme, a local file, plain http elsewhere)
 * is refused, whoever sent it.
 */
export function isAllowedPictureAddress(uri: string): boolean {
  const origin = originOf(uri);
  if (!origin) return false;
  if (origin.startsWith('https://') && origin.length > 'https://'.length) return true;
  return !usesFirebase() && origin === originOf(localServicesUrl());
}
