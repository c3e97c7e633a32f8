import { portProvider, unwired } from '../../core/port';

/** Opens the error dialog over the page and settles when it has closed, in whatever way. */
export type OpenErrorDialog = () => Promise<unknown>;

/* The error sink may not know the page it opens: the app's wiring puts the error page here. */
export const errorDialogProvider = portProvider<OpenErrorDialog>(
  'errorDialog',
  (port) => () => unwired(port, Promise.resolve()),
);
