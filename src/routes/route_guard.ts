import type { AnyRoute } from './qel_route';

/**
 * A navigation waiting for its guards. A guard that lets it through calls `next`; one that
 * refuses shows its own notice and returns without calling it, which leaves the navigation
 * unresolved.
 */
export class NavigationResolver {
  private passed = false;

  constructor(readonly route: AnyRoute) {}

  next(): void {
    this.passed = true;
  }

  get isResolved(): boolean {
    return this.passed;
  }
}

/** What a guard may ask of the router that navigates. */
export interface GuardRouter {
  readonly currentPath: string;
}

/** Runs before a route is opened; completes when it has decided (after its notice has closed). */
export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void>;
}
