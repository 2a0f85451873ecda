// The parcel size drawings of assets/icons/shipping, as markup the browser draws on its own: one
// element for a whole icon instead of a component per shape. Each is its asset's content.
export const shippingSizeDrawings: Readonly<Record<string, string>> = {
  envelope:
    '<g fill="none" stroke="currentColor" stroke-linejoin="round"><rect x="4" y="11" width="40" height="27" rx="3" fill="currentColor" fill-opacity="0.12" stroke-width="2.5"/><path d="M5.5 13 24 27.5 42.5 13" stroke-width="2.5"/><path d="M5.5 36.5 18.5 23.5M42.5 36.5 29.5 23.5" stroke-width="2" stroke-linecap="round"/></g>',
  small:
    '<g fill="none" stroke="currentColor" stroke-width="2.2" stroke-linejoin="round"><path d="M14 22 24 17.5 34 22v13l-10 4.5L14 35z" fill="currentColor" fill-opacity="0.12"/><path d="M14 22l10 4.5L34 22M24 26.5v13"/><path d="M19 19.8l10 4.5" stroke-linecap="round"/></g>',
  medium:
    '<g fill="none" stroke="currentColor" stroke-width="2.3" stroke-linejoin="round"><path d="M8 17 24 10l16 7v19l-16 7-16-7z" fill="currentColor" fill-opacity="0.12"/><path d="M8 17l16 7 16-7M24 24v19"/><path d="M16 13.5l16 7v6" stroke-linecap="round"/></g>',
  large:
    '<g fill="none" stroke="currentColor"><path d="M18 12V8.5A2.5 2.5 0 0 1 20.5 6h7A2.5 2.5 0 0 1 30 8.5V12" stroke-width="2.5"/><rect x="9" y="12" width="30" height="28" rx="4" fill="currentColor" fill-opacity="0.12" stroke-width="2.5"/><path d="M17 12v28M31 12v28" stroke-width="2"/><circle cx="14" cy="43" r="2.2" fill="currentColor" stroke="none"/><circle cx="34" cy="43" r="2.2" fill="currentColor" stroke="none"/></g>',
  extra_large:
    '<g fill="none" stroke="currentColor" stroke-linejoin="round"><rect x="3" y="8" width="42" height="27" rx="2.5" stroke-width="2.3"/><rect x="6.5" y="11.5" width="35" height="20" rx="1" fill="currentColor" fill-opacity="0.12" stroke="none"/><path d="M10 28l7-8 5 5 4-4 8 7" stroke-width="2"/><path d="M18 35l-3 7M30 35l3 7M13 42h22" stroke-width="2.3" stroke-linecap="round"/></g>',
};
