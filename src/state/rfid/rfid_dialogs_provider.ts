import { portProvider, unwired } from '../../core/port';

/** The tag order's closing dialog; the app's wiring puts it here, with the router for its button. */
export interface RfidDialogs {
  /** Shows the order-placed dialog when the shell is on screen; settles when it has closed. */
  showOrderPlaced(): Promise<void>;
}

export const rfidDialogsProvider = portProvider<RfidDialogs>('rfidDialogs', (port) => ({
  showOrderPlaced: () => unwired(port, Promise.resolve()),
}));
