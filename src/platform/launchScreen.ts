/** A phone build's launch screen is the native one, which goes by itself: nothing to take away. */
export function hideLaunchScreen(): void {}

/** A phone build has no page loader to tell that the app runs. */
export function announceAppStarted(): void {}
