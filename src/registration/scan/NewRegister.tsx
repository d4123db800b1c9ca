import type { ScreenProps } from '../../navigation/navigation';

import { DocumentScanView } from './DocumentScanView';
import { useDocumentScan } from './useDocumentScan';

/** The scan of a new subscriber's document; a document read opens the registration form. */
export function NewRegister({ navigation }: Partial<ScreenProps<'NewRegister'>>) {
  const scan = useDocumentScan('register', navigation);
  return <DocumentScanView scan={scan} testID="newRegisterScreen" />;
}
