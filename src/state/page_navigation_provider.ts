import { provider } from '../core/provider';
import { maybePop, popToRoot } from '../helpers/navigator_key';

/** What a notifier does to the page stack once its work is done. */
export interface PageNavigation {
  /** Back to the root page. */
  popToRoot(): void;
  /** Leaves the top page when it can be left; answers whether it did. */
  maybePop(): boolean;
}

/* On the shell's navigation container; the route table may put its router here. */
export const pageNavigationProvider = provider<PageNavigation>(
  () => ({ popToRoot, maybePop }),
  'pageNavigation',
);
