import { create } from 'qrcode/lib/core/qrcode';

import { whenIdle } from '@/lib/when-idle';

/** A QR code as one SVG path in module units: each run of dark modules is a stroke 1 module wide. */
export interface QrCodeDrawing {
  modules: number;
  path: string;
}

const drawings = new Map<string, QrCodeDrawing>();

function draw(text: string): QrCodeDrawing {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    const y = row + 0.5;
    let runStart = -1;
    for (let column = 0; column <= size; column += 1) {
      const dark = column < size && data[row * size + column] === 1;
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        path += `M${runStart} ${y} L${column} ${y} `;
        runStart = -1;
      }
    }
  }
  return { modules: size, path };
}

/** `text`'s QR code (error correction M, no quiet zone), worked out once per text. */
export function qrCodeDrawing(text: string): QrCodeDrawing {
  let drawing = drawings.get(text);
  if (!drawing) {
    drawing = draw(text);
    drawings.set(text, drawing);
  }
  return drawing;
}

/**
 * Works out the codes a screen is about to show while the thread is idle, one per idle turn, so
 * that the screen draws them at once. Returns what stops the rest.
 */
export function drawQrCodesAhead(texts: readonly string[]): () => void {
  const waiting = texts.filter((text) => text !== '' && !drawings.has(text));
  let cancel = () => {};
  const next = () => {
    const text = waiting.shift();
    if (text === undefined) return;
    cancel = whenIdle(() => {
      qrCodeDrawing(text);
      next();
    });
  };
  next();
  return () => cancel();
}
