import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { DocumentScanView } from './DocumentScanView';
import { useDocumentScan } from './useDocumentScan';

/** The first step of HI YUZ: the holder's document, then the holder's accounts, then the form. */
export function UpgradeScreen({ navigation }: { navigation?: NavigationProp<ParamListBase> }) {
  const scan = useDocumentScan('upgrade', navigation);
  return <DocumentScanView scan={scan} testID="upgradeScreen" />;
}
