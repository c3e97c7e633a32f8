import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers the root component with the platform (the page's root element on web). */
export function registerRoot(component: ComponentType): void {
  registerRootComponent(component);
}
