import { BackHandler } from 'react-native';

/**
 * Intercepts the hardware back button (Android). The handler returns true when it consumed the
 * press. Returns the function that removes the handler.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app (Android); elsewhere there is nothing to leave to. */
export function exitApp(): void {
  BackHandler.exitApp();
}
