/** A phone build's launch screen is the native one, which goes by itself: nothing to take away. */
export function hideLaunchScreen(): void {}
