/** The ten looks of `QelActionButton`. */
export const ActionButtonStyle = {
  normal: 'normal',
  destructive: 'destructive',
  turquoise: 'turquoise',
  secondaryButton: 'secondaryButton',
  link: 'link',
  linkGray: 'linkGray',
  loadingCircle: 'loadingCircle',
  loadingCirclePrimaryColor: 'loadingCirclePrimaryColor',
  slideToStop: 'slideToStop',
  slideToStart: 'slideToStart',
} as const;

/**
 * Shares its name with the object above, so one import serves as both the values and the union of
 * them.
 */
export type ActionButtonStyle = (typeof ActionButtonStyle)[keyof typeof ActionButtonStyle];

/**
 * Leaves six looks. A look added to the object counts as plain unless it is excluded here too.
 */
export type PlainButtonStyle = Exclude<
  ActionButtonStyle,
  'loadingCircle' | 'loadingCirclePrimaryColor' | 'slideToStop' | 'slideToStart'
>;
