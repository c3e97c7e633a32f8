import type { ReactElement } from 'react';
import type { Ref } from '../core/provider';
import type { RouteClass } from './qel_route';
import type { RouteGuard } from './route_guard';

/** How a page comes on screen. */
export const TransitionBuilder = {
  /** The platform's standard page transition. */
  standard: 'standard',
  fadeIn: 'fadeIn',
  none: 'none',
  slideFromBottom: 'slideFromBottom',
  /** A tab of the shell: switched at once, never pushed. */
  tab: 'tab',
} as const;

export type TransitionBuilder = (typeof TransitionBuilder)[keyof typeof TransitionBuilder];

export interface RouteTransition {
  readonly builder: TransitionBuilder;
  /** The page below is taken off the screen once this page covers it. */
  readonly opaque: boolean;
  /** The closing animation's time; absent: the builder's default. */
  readonly reverseDurationMs?: number;
  /** False: no swipe takes the page away; only its own buttons do. */
  readonly swipeBack?: boolean;
}

export const standardTransition: RouteTransition = { builder: TransitionBuilder.standard, opaque: true };
export const tabTransition: RouteTransition = { builder: TransitionBuilder.tab, opaque: true };
export const slideUpOver = (reverseDurationMs?: number): RouteTransition => ({
  builder: TransitionBuilder.slideFromBottom,
  opaque: false,
  reverseDurationMs,
});

type Args = Readonly<Record<string, unknown>> | undefined;

/** The page a route builds from its checked arguments. */
export type PageBuilder = (args: Args) => ReactElement;

/** A guard class; the table makes one object of it for each entry that lists it. */
export type GuardType = new (ref: Ref) => RouteGuard;

/** A row of an area's route module: what the table makes an entry of. */
export interface RouteRow {
  readonly route: RouteClass;
  /** The path, also the page's web address. */
  readonly path: string;
  /** Run in this order before the page opens. */
  readonly guards?: readonly GuardType[];
  readonly transition?: RouteTransition;
  readonly page: PageBuilder;
  readonly children?: readonly RouteRow[];
}

export interface RouteEntry {
  readonly route: RouteClass;
  readonly path: string;
  readonly guards: readonly RouteGuard[];
  readonly transition: RouteTransition;
  readonly page: PageBuilder;
  readonly children?: readonly RouteEntry[];
}

/** The entry of a row, with new guard objects. */
export function entryOf(ref: Ref, row: RouteRow): RouteEntry {
  return {
    route: row.route,
    path: row.path,
    guards: (row.guards ?? []).map((Guard) => new Guard(ref)),
    transition: row.transition ?? standardTransition,
    page: row.page,
    children: row.children?.map((child) => entryOf(ref, child)),
  };
}
