declare module 'qrcode/lib/core/qrcode' {
  interface QrSymbol {
    /** The symbol's modules, row after row: 1 for dark. */
    modules: { size: number; data: Uint8Array };
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}

// The QR component's own drawing steps, which the tests hold our drawing against.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  export default function genMatrix(text: string, errorCorrectionLevel: string): number[][];
}
declare module 'react-native-qrcode-svg/src/transformMatrixIntoPath' {
  export default function transformMatrixIntoPath(
    matrix: number[][],
    size: number,
  ): { cellSize: number; path: string };
}
