import { useEffect } from 'react';

import type { MyApprovalListArgs } from '../navigation/routes';
import { PlaceholderPage } from '../navigation/PlaceholderPage';
import { listenForDownloads } from '../platform/downloadPort';

export function MyApprovalListPage(_props: MyApprovalListArgs) {
  useEffect(() => {
    // Reason-file downloads report through the download port. Whichever page registers it first
    // in an app run keeps it; this page keeps no progress, it only opens finished downloads.
    listenForDownloads({ onProgress: () => undefined, isActive: () => false });
  }, []);
  return <PlaceholderPage title="My Approval List" />;
}
