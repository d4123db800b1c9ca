import type { ScreenProps } from '../../navigation/navigation';

import { DocumentScanView } from './DocumentScanView';
import { useDocumentScan } from './useDocumentScan';

/** The first step of HI YUZ: the holder's document, then the holder's accounts, then the form. */
export function UpgradeScreen({ navigation }: Partial<ScreenProps<'UpgradeScreen'>>) {
  const scan = useDocumentScan('upgrade', navigation);
  return <DocumentScanView scan={scan} testID="upgradeScreen" />;
}
