import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';

import type { NetworkVideo as NetworkVideoType, NetworkVideoProps } from './types';

export type { NetworkVideoProps } from './types';

function hasLength(player: VideoPlayer): boolean {
  const duration = player.duration;
  return Number.isFinite(duration) && duration > 0;
}

/** expo-video on phones and, through its HTML video element, on the web build. */
export function NetworkVideo({ url, onReady, style, testID }: NetworkVideoProps): ReactElement {
  // the hook releases the player when the view unmounts
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
  });
  const announced = useRef(false);
  const latestOnReady = useRef(onReady);
  useEffect(() => {
    latestOnReady.current = onReady;
  }, [onReady]);

  const check = useCallback((): void => {
    if (announced.current || !hasLength(player)) return;
    announced.current = true;
    latestOnReady.current?.();
  }, [player]);

  useEventListener(player, 'sourceLoad', check);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') check();
  });
  // a source that loaded before the listeners were attached
  useEffect(check, [check]);

  return <VideoView player={player} nativeControls contentFit="contain" style={style} testID={testID} />;
}

NetworkVideo satisfies NetworkVideoType;
