import { AppColors } from '../ui/AppColors';

import type { HtmlPreviewProps } from './htmlPreview.types';

/** The document in a frame sandboxed to nothing: no scripts, no forms, no own origin. */
export function HtmlPreview({ html, testID }: HtmlPreviewProps) {
  return (
    <iframe
      srcDoc={html}
      sandbox=""
      title="Preview"
      data-testid={testID}
      referrerPolicy="no-referrer"
      style={{
        flex: 1,
        width: '100%',
        minHeight: 420,
        border: 0,
        backgroundColor: AppColors.whiteColor,
      }}
    />
  );
}
