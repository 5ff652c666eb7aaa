import { useEffect, useState } from 'react';

import { platform, setPhonePermissionStatus } from '../helpers/globals';
import { MyApp } from './MyApp';
import { initializeDownloadService } from '../platform/downloader';
import { requestStoragePermission } from '../platform/storagePermission';
import { lockPortraitUp, setDarkStatusBar } from '../platform/systemUi';

/**
 * Prepares the download service, then asks for storage access. Runs beside start-up: nothing
 * waits for it and its failures stay silent.
 */
export async function initializeDownloader(): Promise<void> {
  try {
    await initializeDownloadService();
    setPhonePermissionStatus(await requestStoragePermission());
  } catch {
    // the app runs without downloads prepared or without the permission answer
  }
}

/**
 * Start-up: the downloader starts in the background, Android locks portrait first, then the status
 * bar is set dark and the app frame is shown.
 */
export function main(): Promise<void> {
  void initializeDownloader();
  const ready = platform() === 'android' ? lockPortraitUp() : Promise.resolve();
  return ready.then(() => setDarkStatusBar());
}

/** The root view: shows the app frame once start-up has finished its steps. */
export function Root({ startUp = main }: { startUp?: () => Promise<void> }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    void startUp().then(() => setStarted(true));
  }, [startUp]);
  return started ? <MyApp /> : null;
}
