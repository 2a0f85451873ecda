import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const moves: Record<string, [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** The grid's buttons that take focus, by row and column; other cells hold nothing. */
function buttonsOf(grid: HTMLElement): (HTMLElement | undefined)[][] {
  return [...grid.querySelectorAll<HTMLElement>('[role="row"]')].map((row) =>
    [...row.querySelectorAll<HTMLElement>('[role="cell"]')].map(
      (cell) => cell.querySelector<HTMLElement>('button:not([disabled])') ?? undefined,
    ),
  );
}

/**
 * One tab stop for the whole grid (the last seat focused in it, else its first free one), and the
 * arrow keys move to the next free seat of the row or the column, over empty and sold places.
 */
export function useGridArrowKeys(grid: RefObject<View | null>): void {
  const current = useRef<[number, number]>([0, 0]);

  useEffect(() => {
    const root = grid.current as unknown as HTMLElement | null;
    if (!root) return;
    const buttons = buttonsOf(root);
    const all = buttons.flat().filter((button): button is HTMLElement => button !== undefined);
    const [row, column] = current.current;
    const active = buttons[row]?.[column] ?? all[0];
    for (const button of all) button.tabIndex = button === active ? 0 : -1;
  });

  useEffect(() => {
    const root = grid.current as unknown as HTMLElement | null;
    if (!root) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const move = moves[event.key];
      if (!move) return;
      const buttons = buttonsOf(root);
      const target = event.target as HTMLElement;
      const row = buttons.findIndex((cells) => cells.includes(target));
      if (row < 0) return;
      const column = buttons[row]?.indexOf(target) ?? -1;
      event.preventDefault();
      for (let [r, c] = [row + move[0], column + move[1]]; ; r += move[0], c += move[1]) {
        const cells = buttons[r];
        if (!cells || c < 0 || c >= cells.length) return;
        const next = cells[c];
        if (!next) continue;
        target.tabIndex = -1;
        next.tabIndex = 0;
        next.focus();
        current.current = [r, c];
        return;
      }
    };
    const onFocus = (event: FocusEvent) => {
      const buttons = buttonsOf(root);
      const row = buttons.findIndex((cells) => cells.includes(event.target as HTMLElement));
      if (row >= 0)
        current.current = [row, buttons[row]?.indexOf(event.target as HTMLElement) ?? 0];
    };
    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', onFocus);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', onFocus);
    };
  }, [grid]);
}
