import { provider } from '../../core/provider';

/** Opens the error dialog over the page and settles when it has closed, in whatever way. */
export type OpenErrorDialog = () => Promise<unknown>;

/* The error sink may not know the page it opens: the app's wiring puts the error page here.
   Without it no dialog opens. */
export const errorDialogProvider = provider<OpenErrorDialog>(() => () => Promise.resolve(), 'errorDialog');
