import type { SmartChargePageTabs } from '../../state/smart_charging/smart_charging_notifier';

type Listener = (index: number, animated: boolean) => void;

/**
 * Which of the page's two tabs is selected, kept by the notifier after the page has gone so the
 * next opening starts where the last one was left.
 */
export class SmartChargeTabController implements SmartChargePageTabs {
  private listeners = new Set<Listener>();

  constructor(private selected: number) {}

  get index(): number {
    return this.selected;
  }

  /** Selects the tab; the page on screen slides to it. */
  animateTo(index: number): void {
    this.move(index, true);
  }

  /** The user's own swipe: the view is already there. */
  settleOn(index: number): void {
    this.move(index, false);
  }

  private move(index: number, animated: boolean): void {
    const next = Math.max(0, Math.min(1, Math.round(index)));
    if (next === this.selected && !animated) return;
    this.selected = next;
    for (const listener of this.listeners) listener(next, animated);
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
