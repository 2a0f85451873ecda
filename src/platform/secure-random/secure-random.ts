// The browser has these built in; the phones' crypto library stays out of the web bundle.
export { randomBytes, sha256Hex } from '@/platform/secure-random/web-crypto';
