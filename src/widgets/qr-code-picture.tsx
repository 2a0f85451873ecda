import Svg, { Path, Rect } from 'react-native-svg';

import { qrCodeDrawing } from '@/widgets/qr-code-drawing';

/** `text` as a black-on-white QR code, `size` pixels (or a share of its box) square. */
export function QrCodePicture({ text, size }: { text: string; size: number | `${number}%` }) {
  const { modules, path } = qrCodeDrawing(text);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
      <Rect width={modules} height={modules} fill="white" />
      <Path d={path} stroke="black" strokeWidth={1} strokeLinecap="butt" />
    </Svg>
  );
}
