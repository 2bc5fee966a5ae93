/** How a route comes in and goes out. `none` shows and removes it at once. */
export type TransitionType = 'none' | 'fromRight' | 'fromBottom' | 'fade';

export type Transition = { readonly transition: TransitionType; readonly duration: number };

/** The standard page transition of the platform (an Android page fades and rises in). */
export const platformTransition: Transition = { transition: 'fade', duration: 300 };

/** Pages from the route table slide in from the bottom and out the same way. */
export const routeTableTransition: Transition = { transition: 'fromBottom', duration: 250 };

export const noTransition: Transition = { transition: 'none', duration: 0 };
