import { Notifier } from '../../core/notifier';
import { notifierProvider } from '../../core/provider';
import { initialRfidState, type RfidState } from './rfid_state';

/* Minimal form until the RFID feature is built: the one call the authentication service makes. */
export class RfidNotifier extends Notifier<RfidState> {
  constructor() {
    super(initialRfidState);
  }

  /** The user's RFID tags; the request comes with the RFID repository. */
  async loadRFIDs(): Promise<void> {}
}

export const rfidProvider = notifierProvider(() => new RfidNotifier(), 'rfid');
