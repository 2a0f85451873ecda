/*
 * Builds a partner's badge as an SVG string from initials and two colours. Each value is made fit
 * for the markup before it goes in: a colour has to match a strict pattern, and the initials are
 * shortened and escaped.
 */
import { escapeMarkup } from './escape-markup';

export interface LogoStyle {
  initials: string;
  background: string;
  foreground: string;
}

/**
 * Anchored at both ends, so a colour is exactly # and six hex digits; "#fff" or "red" takes the
 * fallback.
 */
const colourPattern = /^#[0-9A-Fa-f]{6}$/;

/** A round badge with the partner's initials and a small road line under them. */
export function partnerLogoSvg(style: LogoStyle): string {
  const background = colourPattern.test(style.background) ? style.background : '#274B74';
  const foreground = colourPattern.test(style.foreground) ? style.foreground : '#FFFFFF';
  // The initials are cut to three before escaping, so the cut can't split an entity such as &amp;.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <circle cx="48" cy="48" r="46" fill="${background}"/>
  <circle cx="48" cy="48" r="40" fill="none" stroke="${foreground}" stroke-opacity="0.35" stroke-width="2"/>
  <text x="48" y="56" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="700" fill="${foreground}">${escapeMarkup(style.initials.slice(0, 3))}</text>
  <path d="M26 68 H70" stroke="${foreground}" stroke-width="3" stroke-linecap="round" stroke-dasharray="6 5"/>
</svg>
`;
}
