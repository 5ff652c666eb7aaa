/**
 * Background download service. Initialisation prepares what the native side needs before the
 * first download (the notification channel that reports downloads).
 */
export async function initializeDownloadService(): Promise<void> {
  // nothing to prepare yet; downloads are added with the letter-template feature
}
