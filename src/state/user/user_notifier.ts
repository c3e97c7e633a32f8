import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { Notifier } from '../../core/notifier';
import { notifierProvider, type Ref } from '../../core/provider';
import type { QelErrorCode } from '../../core/qel_error_code';
import type { Result } from '../../core/result';
import { HttpFailureWithBody, isHttpFailure } from '../../helpers/http_failure';
import { QelUser } from '../../model/user/qel_user';
import { RolePaymentRules, type Role } from '../../model/organisations/role';
import { StateEnum } from '../../model/state_enum';
import { UserErrorCode } from '../../model/user/user_error_code';
import { UserSettings } from '../../model/user/user_settings';
import { deviceInfoProvider } from '../../platform/platform_providers';
import { performBFFRequest } from '../../repo/bff_http_service';
import type { ILocalQelUserRepo } from '../../repo/interface/user/i_local_qel_user_repo';
import type { IQelUserRepo } from '../../repo/interface/user/i_qel_user_repo';
import { localQelUserRepo, userRepo } from '../../repo/repo_providers';
import { errorModalProvider } from '../shell/error_modal_notifier';
import { localeProvider } from '../shell/locale_notifier';
import { onboardingProvider } from '../account/onboarding_notifier';
import { organizationMembersProvider } from '../organisations/organization_members_provider';
import { pageNavigationProvider } from '../shell/page_navigation_provider';
import { pushTokenSourceProvider } from '../messages/push_token_source_provider';
import { initialUserState, type UserState } from './user_state';

// The sign-up refusals that name a phone problem, tested in this order; a later match wins.
const phoneProblems: readonly (readonly [readonly string[], UserErrorCode])[] = [
  [['USER_PHONE_EXISTS'], UserErrorCode.PHONE_ALREADY_EXISTS],
  [['PHONE_VALIDATION_REQUIRED'], UserErrorCode.PHONE_VALIDATION_REQUIRED],
  [['PHONE_VALIDATION_INVALID', 'PHONE_VALIDATION_EXPIRED'], UserErrorCode.PHONE_VALIDATION_INVALID],
];

/** The phone problem a refused sign-up names in its answer, or none. */
export function phoneProblemIn(answerText: string): UserErrorCode | null {
  let found: UserErrorCode | null = null;
  for (const [markers, code] of phoneProblems) {
    if (markers.some((marker) => answerText.includes(marker))) found = code;
  }
  return found;
}

/** The signed-in user's record for the whole app, and what can be done to it. */
export class UserNotifier extends Notifier<UserState> {
  private tokenSentAt: Date | null = null;

  constructor(
    private readonly ref: Ref,
    private readonly repo: IQelUserRepo,
    private readonly cache: ILocalQelUserRepo,
  ) {
    super(initialUserState);
  }

  /** When the push token was last registered; none until a registration succeeds. */
  get notificationTokenSentAt(): Date | null {
    return this.tokenSentAt;
  }

  private registerError(error: QelErrorCode): void {
    this.ref.read(errorModalProvider).registerError(error);
  }

  setQelUser(user: QelUser): void {
    this.update({ qelUser: user, stateEnum: StateEnum.success });
  }

  /** The cached user, published when there is one; an unreadable copy is registered and gives none. */
  async loadUserFromCache(): Promise<QelUser | null> {
    const result = await this.cache.loadQelUserFromCache();
    if (!result.ok) {
      this.registerError(result.error);
      return null;
    }
    if (result.value) this.update({ qelUser: result.value });
    return result.value;
  }

  saveUserToCache(user: QelUser): Promise<void> {
    return this.cache.saveQelUserToCache(user);
  }

  clearUser(): void {
    this.publish(initialUserState);
    this.cache.clearUser().catch(logger.failed('The cached user could not be cleared'));
  }

  /**
   * Sign-up: creates the user on the backend and loads the record. A refusal that names a phone
   * problem ends in `userErrorCode`; an error that is no failed request reaches the caller.
   */
  async createUser(user: QelUser, phoneVerificationCode?: string): Promise<boolean> {
    this.update({ stateEnum: StateEnum.loading });
    try {
      await this.repo.createQelUser(user, phoneVerificationCode);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const answer = error instanceof HttpFailureWithBody ? error.bodyText : '';
      const problem = phoneProblemIn(answer);
      // Without a phone problem the form still has to leave its loading look.
      this.update({ stateEnum: StateEnum.error, userErrorCode: problem ?? undefined });
      return false;
    }

    const fetched = await this.repo.getQelUser();
    if (!fetched.ok) {
      // Created, but not loaded: say so rather than leave the form loading.
      this.update({ stateEnum: StateEnum.error });
      this.registerError(fetched.error);
      return false;
    }
    await this.cache.saveQelUserToCache(fetched.value);
    this.update({ qelUser: fetched.value, stateEnum: StateEnum.success });
    return true;
  }

  /** Sends the new consents at once; the previous ones come back when the request fails. */
  async updateUserConsent(usageDataConsented: boolean, emailConsented: boolean): Promise<void> {
    const previous = this.state.qelUser;
    if (!previous) return;
    const changed = QelUser.copyWith(previous, {
      userSettings: UserSettings.copyWith(previous.userSettings, { emailConsented, usageDataConsented }),
    });
    await this.sendOptimisticEdit(previous, changed, this.repo.updateQelUser(changed), () => {
      this.ref.read(onboardingProvider).setAnalyticsConsent(usageDataConsented);
      this.ref.read(pageNavigationProvider).popToRoot();
    });
  }

  /** Sends the addresses and settings of `user` at once; the previous record comes back on failure. */
  async updateUserAdress(user: QelUser): Promise<void> {
    const previous = this.state.qelUser;
    if (!previous) return;
    const request = this.repo.updateQelUserAddress({
      privateAddress: user.privateAddress,
      invoiceAddress: user.invoiceAddress,
      userSettings: user.userSettings,
    });
    await this.sendOptimisticEdit(previous, user, request, () => {
      this.ref.read(pageNavigationProvider).maybePop();
    });
  }

  /**
   * Shows `changed` while `request` runs. A failure puts back `previous`, the record of this
   * edit's own start, and ends in success rather than error: the page shows the old values again.
   */
  private sendOptimisticEdit(
    previous: QelUser,
    changed: QelUser,
    request: Promise<Result<true>>,
    onSaved: () => void,
  ): Promise<void> {
    return performBFFRequest(
      request,
      (error) => {
        this.update({ qelUser: previous, stateEnum: StateEnum.success });
        this.registerError(error);
      },
      () => this.update({ qelUser: changed, stateEnum: StateEnum.loading }),
      () => {
        this.update({ stateEnum: StateEnum.success });
        onSaved();
      },
    );
  }

  /** Reloads the user, caches it and then the member lists of its organisations. */
  async fetchUserAndOrganizationMembers(): Promise<void> {
    await performBFFRequest(
      this.repo.getQelUser(),
      (error) => {
        this.update({ stateEnum: StateEnum.error });
        this.registerError(error);
      },
      () => this.update({ stateEnum: StateEnum.loading }),
      async (user) => {
        await this.cache.saveQelUserToCache(user);
        this.update({ qelUser: user, stateEnum: StateEnum.success });
        await this.ref.read(organizationMembersProvider).fetchOrganizationUsers(user.roles);
      },
    );
  }

  /** Refreshes the roles only; the role feature is kept as it was. Failures are not registered. */
  async fetchRoles(): Promise<void> {
    await performBFFRequest(
      this.repo.fetchRoles(),
      () => this.update({ stateEnum: StateEnum.success }),
      () => this.update({ stateEnum: StateEnum.loading }),
      (roles) => {
        const user = this.state.qelUser;
        // without a user there is nobody to give the roles to: the state keeps none
        this.update({ qelUser: user && QelUser.copyWith(user, { roles }), stateEnum: StateEnum.success });
      },
    );
  }

  /** Answers whether the verification went out; a failure shows its dialog. */
  async sendEmailVerificationCode(email: string): Promise<boolean> {
    let sent = true;
    await performBFFRequest(
      this.repo.sendEmailVerificationCode(email),
      (error) => {
        sent = false;
        this.registerError(error);
        this.update({ stateEnum: StateEnum.success });
      },
      () => this.update({ stateEnum: StateEnum.loading }),
      () => this.update({ stateEnum: StateEnum.success }),
    );
    return sent;
  }

  /**
   * Asks for the account's deletion. A failure is shown and answered false, so that nobody
   * believes a deletion was requested when it was not.
   */
  async deleteUser(): Promise<boolean> {
    const result = await this.repo.deleteUser();
    if (!result.ok) this.registerError(result.error);
    return result.ok;
  }

  /** The first of the user's roles whose organisation pays the user's charging. */
  findRoleCoveringUserExpenses(): Role | null {
    return this.state.qelUser?.roles.find(RolePaymentRules.isOtherPartyCoveringExpenses) ?? null;
  }

  /**
   * Registers this device's push token (the push state's when none is given) with the app
   * language. Without a token or a device id nothing is sent.
   */
  async updateNotificationToken(options: { token?: string } = {}): Promise<void> {
    const token = options.token ?? this.ref.read(pushTokenSourceProvider).fcmToken;
    const deviceId = await this.ref.read(deviceInfoProvider).getDeviceId();
    const languageCode = this.ref.read(localeProvider).getFcmCountryCode();
    if (token === null || !deviceId || languageCode === '') return;
    await performBFFRequest(
      this.repo.updateNotificationToken({ deviceId, token, languageCode }),
      (error) => this.registerError(error),
      () => undefined,
      () => {
        this.update({ stateEnum: StateEnum.success });
        this.tokenSentAt = now();
      },
    );
  }

  /** Withdraws this device's push token: the backend receives the empty token. */
  deleteNotificationToken(): Promise<void> {
    return this.updateNotificationToken({ token: '' });
  }

  clearErrorState(): void {
    this.update({ userErrorCode: UserErrorCode.NONE });
  }
}

export const userProvider = notifierProvider(
  (ref) => new UserNotifier(ref, ref.read(userRepo), ref.read(localQelUserRepo)),
  'user',
);
