import type { ComponentType } from 'react';
import { IcArrowBack } from './ic_arrow_back';
import { IcChevronLeft } from './ic_chevron_left';
import { IcChevronRight } from './ic_chevron_right';
import { IcClose } from './ic_close';
import { IcLightning } from './ic_lightning';
import { IcSearch } from './ic_search';
import type { IconDrawingProps } from './types';

/* Every icon of the app, drawn for it, under the asset name the screens use. A new icon is a
   drawing file beside this one and one line here. */
export const iconRegistry = {
  'assets/icons/ic_arrow_back.svg': IcArrowBack,
  'assets/icons/ic_chevron_left.svg': IcChevronLeft,
  'assets/icons/ic_chevron_right.svg': IcChevronRight,
  'assets/icons/ic_close.svg': IcClose,
  'assets/icons/ic_lightning.svg': IcLightning,
  'assets/icons/ic_search.svg': IcSearch,
} as const satisfies Record<string, ComponentType<IconDrawingProps>>;

export type IconAsset = keyof typeof iconRegistry;
