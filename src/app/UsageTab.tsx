import { UsageScreen } from '../home/UsageScreen';
import { LoginScreen } from '../signin/LoginScreen';

import type { ScreenProps } from './navigation';

// The start tab always carries the sign-in over it; a completed sign-in
// starts the tab's load. The two features meet here rather than in each other.
export function UsageTab(props: ScreenProps<'UsageScreen'>) {
  return (
    <UsageScreen
      {...props}
      signInCover={(onSignedIn) => <LoginScreen parentCallback={onSignedIn} />}
    />
  );
}
