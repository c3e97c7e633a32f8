import type { QelErrorCode } from '../../core/qel_error_code';

export interface ErrorModalState {
  /** The record last shown in the error dialog; it stays after the dialog has closed. */
  readonly qelErrorCode: QelErrorCode | null;
  /** An error dialog is open. */
  readonly isShowing: boolean;
}

export const initialErrorModalState: ErrorModalState = Object.freeze({
  qelErrorCode: null,
  isShowing: false,
});
