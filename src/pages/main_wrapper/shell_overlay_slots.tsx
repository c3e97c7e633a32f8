/* The shell's overlays that are built beside it: each slot takes its widget once that lands. */

/** Slot of the in-app notice banner. */
export function InAppNotificationSlot() {
  return null;
}

/** Slot of the push-message dialog. */
export function PushNotificationDialogSlot() {
  return null;
}

/** Slot of the update prompt, the topmost overlay. */
export function AppVersionModalSlot() {
  return null;
}
