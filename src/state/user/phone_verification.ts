import { provider } from '../../core/provider';
import { userRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';

/** Asks the backend to text a sign-up code to a number; the one place that does. */
export interface PhoneVerification {
  /**
   * `phoneNumber` as the user record holds it ("+" and digits); it is sent as digits only. A
   * failure is shown in the error dialog; the answer says whether the code went out.
   */
  sendPhoneVerificationCode(phoneNumber: string): Promise<boolean>;
}

export const phoneVerificationProvider = provider<PhoneVerification>(
  (ref) => ({
    async sendPhoneVerificationCode(phoneNumber) {
      const result = await ref.read(userRepo).sendPhoneVerificationCode(phoneNumber.replace(/\D/g, ''));
      if (!result.ok) ref.read(errorModalProvider).registerError(result.error);
      return result.ok;
    },
  }),
  'phoneVerification',
);
