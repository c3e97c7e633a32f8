/*
 * Creates, reads and updates the onboarding session of one vehicle, addressed by its licence
 * plate. An update, and a create answered with 200, is followed by a GET, so the caller receives
 * the session as the backend then holds it. A failure in that follow-up read carries 13002, not
 * the code of the write that came before it.
 */
import type { HttpClient } from '../../../helpers/http_client';
import { failure, success, type Result } from '../../../core/result';
import { bffPath } from '../../../helpers/bff_path';
import { qelErrorFrom, type ErrorSpec } from '../../../helpers/request_failure';
import {
  AutochargeOnboardingSession,
  AutochargeOnboardingStatus,
} from '../../../model/autocharge/autocharge_onboarding_session';
import type { IAutochargeOnboardingRepo } from '../../interface/autocharge/i_autocharge_onboarding_repo';

const spec = (code: number): ErrorSpec => ({
  code,
  messageKey: 'common_errors_unknownNetworkException',
  showModal: false,
});

export const createOnboardingError = spec(13001);
export const getOnboardingError = spec(13002);
export const updateOnboardingError = spec(13003);

/**
 * The tag encodes what is inserted, so a plate with a slash stays one path segment (a/b becomes
 * a%2Fb).
 */
const onboardingPath = (plate: string) => bffPath`/vehicles/${plate}/onboarding`;

/** The enrolment calls on the one backend client. */
export class AutochargeOnboardingRepo implements IAutochargeOnboardingRepo {
  constructor(private readonly client: HttpClient) {}

  async createOnboardingSession(
    session: AutochargeOnboardingSession,
  ): Promise<Result<AutochargeOnboardingSession>> {
    const plate = session.vehicleLicensePlate;
    let status: number;
    try {
      // Thrown inside the try, so a missing or empty plate ends as a 13001 failure like a refused
      // request, and nothing is sent.
      if (!plate) throw new Error('The enrolment session carries no licence plate');
      const answer = await this.client.post(
        onboardingPath(plate),
        AutochargeOnboardingSession.toJson(session),
      );
      status = answer.status;
    } catch (error) {
      return failure(qelErrorFrom(error, createOnboardingError));
    }
    // Exactly 200 leads to the read. A 201, for instance, gives a success whose session carries
    // just a status, so callers must look at the status and not at ok alone.
    if (status === 200) return this.getOnboardingSession(plate);
    // any other 2xx: the backend saw more than one vehicle at the site
    return success(
      AutochargeOnboardingSession.onlyWithStatus(AutochargeOnboardingStatus.FAILED_MULTIPLE_VID_ON_SITE),
    );
  }

  async getOnboardingSession(licencePlate: string): Promise<Result<AutochargeOnboardingSession>> {
    try {
      const answer = await this.client.get(onboardingPath(licencePlate));
      return success(AutochargeOnboardingSession.fromJson(answer.data));
    } catch (error) {
      return failure(qelErrorFrom(error, getOnboardingError));
    }
  }

  async updateOnboardingSession(
    licencePlate: string,
    session: AutochargeOnboardingSession,
  ): Promise<Result<AutochargeOnboardingSession>> {
    try {
      await this.client.patch(onboardingPath(licencePlate), AutochargeOnboardingSession.toJson(session));
    } catch (error) {
      return failure(qelErrorFrom(error, updateOnboardingError));
    }
    return this.getOnboardingSession(licencePlate);
  }
}
