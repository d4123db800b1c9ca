import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

// The explainer video, on the phones and the web alike (expo-video draws a
// <video> element in the browser). It never starts by itself: the member
// presses play in its controls.

export type ExplainerVideoProps = {
  /** A bundled video (the number a require() of the file gives). */
  source: number;
  width: number;
  height: number;
  /** False pauses it: the screen has lost focus. */
  active: boolean;
  /** Each time playback reaches the end. */
  onEnd: () => void;
  testID?: string;
};

export function ExplainerVideo({
  source,
  width,
  height,
  active,
  onEnd,
  testID,
}: ExplainerVideoProps) {
  // a new source makes a new player, so switching the language starts the other video afresh
  const player = useVideoPlayer(source, (p) => {
    p.loop = false;
  });
  useEventListener(player, 'playToEnd', onEnd);
  useEffect(() => {
    if (!active) player.pause();
  }, [active, player]);
  return (
    <View testID={testID} style={{ width, height }}>
      <VideoView player={player} style={{ width, height }} nativeControls contentFit="contain" />
    </View>
  );
}
