import type { Ref } from '../../core/provider';
import type { NavigationResolver, RouteGuard } from '../route_guard';
import { authService } from '../../state/sign_in/app_auth_service';
import { signInScreensProvider } from '../../state/sign_in/sign_in_screens_provider';
import { AuthStateEnum } from '../../state/sign_in/auth_state';

/**
 * Lets only a signed-in user through. Anyone else gets the sign-in sheet, and the navigation is
 * dropped: after a sign-in from the sheet the page is not opened; the user opens it again.
 */
export class QelAuthGuard implements RouteGuard {
  constructor(private readonly ref: Ref) {}

  async onNavigation(resolver: NavigationResolver): Promise<void> {
    if (this.ref.read(authService).state.authStateEnum === AuthStateEnum.authenticated) {
      resolver.next();
      return;
    }
    await this.ref.read(signInScreensProvider).openLoginBottomModal();
  }
}
