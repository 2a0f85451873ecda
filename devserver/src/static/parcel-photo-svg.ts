/**
 * Draws a cardboard box as SVG in one of four colour pairs. Box and background share an index, so
 * the lists must stay equally long for the exported count to cover each pair once.
 */
const boxColours = ['#C8A27A', '#B98E62', '#D6B48C', '#A97C50'];
const backgrounds = ['#E8EEF4', '#EEF3EA', '#F4EEE6', '#ECEBF3'];

export const parcelPhotoVariants = boxColours.length;

/** A drawing of a taped cardboard box, standing in for the photos of seeded shipments. */
export function parcelPhotoSvg(variant: number): string {
  // The remainder wraps large variants: 5 gives index 1. A negative variant would find no colour.
  const box = boxColours[variant % boxColours.length];
  const background = backgrounds[variant % backgrounds.length];
  // Later shapes cover earlier ones, so shadow, faces, tape and label must keep this order.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">
  <rect width="640" height="480" fill="${background}"/>
  <ellipse cx="320" cy="400" rx="210" ry="22" fill="#000" fill-opacity="0.12"/>
  <polygon points="150,170 320,110 490,170 320,230" fill="${box}" stroke="#6D4C2F" stroke-width="4"/>
  <polygon points="150,170 320,230 320,400 150,340" fill="${box}" stroke="#6D4C2F" stroke-width="4" opacity="0.9"/>
  <polygon points="490,170 320,230 320,400 490,340" fill="${box}" stroke="#6D4C2F" stroke-width="4" opacity="0.75"/>
  <polygon points="230,140 400,200 400,215 230,155" fill="#E9D9B8" opacity="0.9"/>
  <rect x="360" y="270" width="90" height="50" rx="4" fill="#FFFFFF" opacity="0.85" transform="skewY(-20) translate(0,150)"/>
</svg>
`;
}
