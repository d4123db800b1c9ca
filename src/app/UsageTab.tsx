import { UsageScreen } from '../home/UsageScreen';
import type { ScreenProps } from '../navigation/navigation';
import { useOnSignedIn } from '../session/signedIn';

// The sign-in cover itself is drawn by the app's root (so that it is all of
// the first frame); the start tab hears each completed sign-in and loads.
// The two features meet here rather than in each other.
export function UsageTab(props: ScreenProps<'UsageScreen'>) {
  return (
    <UsageScreen {...props} signInCover={(onSignedIn) => <LoadOnSignIn load={onSignedIn} />} />
  );
}

function LoadOnSignIn({ load }: { load: () => void }) {
  useOnSignedIn(load);
  return null;
}
