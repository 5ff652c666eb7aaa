import { PlaceholderPage } from '../navigation/PlaceholderPage';

export function MyQRCodePage() {
  return <PlaceholderPage title="My QR Code" tab={2} />;
}
