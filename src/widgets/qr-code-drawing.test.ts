/*
 * Checks the drawing against the matrix and path of `react-native-qrcode-svg`, then checks when
 * the work is done by counting calls of the QR library's `create`.
 */
import * as qrcode from 'qrcode/lib/core/qrcode';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { drawQrCodesAhead, qrCodeDrawing } from '@/widgets/qr-code-drawing';

/**
 * Ahead-of-time codes are worked out one after another, each scheduled by the one before, so the
 * tests wait several timer turns of 20 ms.
 */
const idleTurns = async (turns: number) => {
  for (let turn = 0; turn < turns; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
};

// The mock wraps the real `create`, so the codes stay genuine while calls are counted.
jest.mock('qrcode/lib/core/qrcode', () => {
  const library = jest.requireActual<typeof qrcode>('qrcode/lib/core/qrcode');
  return { create: jest.fn(library.create) };
});
const create = jest.mocked(qrcode.create);

// This resets the counts only. The module's cache lives on between tests, so each test needs texts
// not used before.
beforeEach(() => create.mockClear());

describe('qrCodeDrawing', () => {
  // The picture of the QR component the screens used before, at one pixel a module.
  test.each([
    ['a passenger id', '3f2b8c1e-7d4a-4e9b-9c2f-5a6d7e8f9012'],
    ['a short text', 'p1'],
    ['digits only', '12345678901234567890'],
    ['a long text', 'Molu '.repeat(40)],
  ])('%s: the same modules and strokes as the QR component’s default rendering', (_, text) => {
    const matrix = genMatrix(text, 'M');
    const drawing = qrCodeDrawing(text);
    expect(drawing.modules).toBe(matrix.length);
    expect(drawing.path).toBe(transformMatrixIntoPath(matrix, matrix.length).path);
  });

  test('a text is worked out once', () => {
    const first = qrCodeDrawing('once-only');
    expect(qrCodeDrawing('once-only')).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('drawQrCodesAhead', () => {
  test('works the texts out while idle, so that drawing them later computes nothing', async () => {
    // The empty text is expected to be skipped.
    drawQrCodesAhead(['ahead-1', '', 'ahead-2']);
    expect(create).not.toHaveBeenCalled();
    await idleTurns(5);
    expect(create.mock.calls.map(([text]) => text)).toEqual(['ahead-1', 'ahead-2']);

    // The count stays at 2 because both drawings come from the cache.
    qrCodeDrawing('ahead-1');
    qrCodeDrawing('ahead-2');
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('stopped, it works out nothing more', async () => {
    const stop = drawQrCodesAhead(['stopped-1', 'stopped-2']);
    stop();
    await idleTurns(5);
    expect(create).not.toHaveBeenCalled();
  });
});
