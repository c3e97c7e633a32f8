import { portProvider, unwired } from '../../core/port';

/** Plain-text snack bars raised by notifiers; the app's wiring shows them on the shell. */
export interface SnackBarMessages {
  /** Shows `text` in a standard snack bar; nothing when no shell is on screen. */
  showText(text: string): void;
}

export const snackBarMessagesProvider = portProvider<SnackBarMessages>('snackBarMessages', (port) => ({
  showText: () => unwired(port, undefined),
}));
