import { ChangeNotifier } from '@/lib/change-notifier';

export interface SnackBarAction {
  label: string;
  /** Runs after the bar closes; without one, the action only closes the bar. */
  onPress?: () => void;
}

export interface SnackBarOptions {
  /** Stays until its action is tapped, instead of closing by itself. */
  persistent?: boolean;
}

/** A piece of a bar's text; a bold piece stands out from the rest (the backend's message). */
export interface TextPiece {
  readonly text: string;
  readonly bold?: boolean;
}

export interface ShownSnackBar {
  readonly id: number;
  /** The whole text, as read aloud. */
  readonly text: string;
  readonly pieces: readonly TextPiece[];
  readonly action: SnackBarAction | undefined;
}

/** How long a snack bar stays when nobody taps it. */
export const snackBarDurationMs = 4000;

/** The app-wide snack bar: one at a time, a new one takes the place of the one shown. */
class SnackBars extends ChangeNotifier {
  current: ShownSnackBar | undefined;
  private lastId = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(
    text: string | readonly TextPiece[],
    action: SnackBarAction | undefined,
    options: SnackBarOptions,
  ): void {
    this.clearTimer();
    this.lastId += 1;
    const id = this.lastId;
    const pieces = typeof text === 'string' ? [{ text }] : text;
    this.current = { id, text: pieces.map((piece) => piece.text).join(''), pieces, action };
    if (!options.persistent) this.timer = setTimeout(() => this.hide(id), snackBarDurationMs);
    this.notifyListeners();
  }

  /** Closes the bar `id` if it is still the one shown. */
  hide(id: number): void {
    if (this.current?.id !== id) return;
    this.clearTimer();
    this.current = undefined;
    this.notifyListeners();
  }

  /** The action of the bar `id` was tapped: the bar closes, then the action runs. */
  press(id: number): void {
    const action = this.current?.id === id ? this.current.action : undefined;
    this.hide(id);
    action?.onPress?.();
  }

  /** Closes any bar without telling anyone; tests start each case from here. */
  reset(): void {
    this.clearTimer();
    this.current = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const snackBars = new SnackBars();

/** Shows a snack bar at the bottom of the screen, above whatever screen is open. */
export function showSnackBar(
  text: string | readonly TextPiece[],
  action?: SnackBarAction,
  options: SnackBarOptions = {},
): void {
  snackBars.show(text, action, options);
}

export const understoodLabel = 'Entendi';

export const connectionErrorText =
  'Não foi possível concluir a operação. Verifique sua conexão e tente novamente.';

/** A call that got no usable reply: the user's input stays on the screen. */
export function showConnectionError(): void {
  showSnackBar(connectionErrorText, { label: understoodLabel });
}

/** The error bar's sentence, the backend's message in bold inside it. */
export function errorBarPieces(message: string): readonly TextPiece[] {
  return [
    { text: 'Infelizmente não conseguimos concluir a operação. Recebemos a seguinte mensagem: ' },
    { text: message, bold: true },
    { text: '. Verifique se todos os dados estão corretos e tente novamente.' },
  ];
}

export function errorBarText(message: string): string {
  return errorBarPieces(message)
    .map((piece) => piece.text)
    .join('');
}

/** The backend refused the request: its message, in the bar that stays until "Entendi". */
export function showErrorBar(message: string): void {
  showSnackBar(errorBarPieces(message), { label: understoodLabel }, { persistent: true });
}
