import type { Result } from '../../../core/result';
import type { AutochargeOnboardingSession } from '../../../model/autocharge/autocharge_onboarding_session';

/** The backend's autocharge enrolment of one vehicle. No failure opens the error dialog. Keeps nothing. */
export interface IAutochargeOnboardingRepo {
  /**
   * POST "/vehicles/{plate}/onboarding" (code 13001). A 200 is followed by the GET; another 2xx
   * answers the session FAILED_MULTIPLE_VID_ON_SITE.
   */
  createOnboardingSession(session: AutochargeOnboardingSession): Promise<Result<AutochargeOnboardingSession>>;
  /** GET "/vehicles/{plate}/onboarding" (code 13002). */
  getOnboardingSession(licencePlate: string): Promise<Result<AutochargeOnboardingSession>>;
  /** PATCH "/vehicles/{plate}/onboarding" (code 13003), then the GET. */
  updateOnboardingSession(
    licencePlate: string,
    session: AutochargeOnboardingSession,
  ): Promise<Result<AutochargeOnboardingSession>>;
}
