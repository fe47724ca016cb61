/*
 * Draws one video inside a button and keeps its icon and label in step with the media element. The
 * element's events set the state: metadata makes it ready, play, pause and end switch the icon,
 * and an error swaps the whole button for a message. A tap only commands the element and leaves
 * the state to the events that follow, so the icon stays right when the browser pauses playback by
 * itself.
 */
import { alertCircleOutline, play } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { mediaAddress } from '@/network/mediaAddress';
import { sp1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

const DARK: CSSProperties = {
  width: '100%',
  height: '100%',
  background: '#111',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#ddd',
  gap: 8,
};

/** Plays one video: a tap plays or pauses; a video at its end starts again from the beginning. */
export function MediaVideoPlayer({ path }: { path: string }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    // Kept in a constant because React has already cleared the ref when the cleanup runs on
    // unmount.
    const player = video.current;
    return () => {
      if (!player) return;
      player.pause();
      player.removeAttribute('src');
      // Loading again with no source makes the element let go of its media; removing the attribute
      // alone would not.
      player.load();
    };
  }, []);
  const toggle = (): void => {
    const player = video.current;
    // Taps do nothing until the metadata is in, while the spinner shows.
    if (!ready || !player) return;
    if (!player.paused) {
      player.pause();
      return;
    }
    // The duration may be NaN or Infinity, for which there is no end to rewind from. With a
    // duration of 12, a position of 12 goes back to 0, while 5 resumes at 5.
    if (Number.isFinite(player.duration) && player.currentTime >= player.duration)
      player.currentTime = 0;
    // The browser can refuse playback, or a pause can interrupt its start; both reject the
    // promise, which would otherwise go unhandled.
    player.play().catch((error: unknown) => logError('[VideoPlayerView] runtime error: ', error));
  };
  // Stands after the hooks, which React needs to run in the same order on every render.
  if (failed) {
    return (
      <div style={DARK} data-testid="VideoNotSupported">
        <AppIcon icon={alertCircleOutline} style={{ fontSize: 36 }} />
        <span style={{ fontSize: sp1(14), textAlign: 'center' }}>{tr('video_not_supported')}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      aria-label={tr(playing ? 'media_pause' : 'media_play')}
      onClick={toggle}
      style={{ ...DARK, position: 'relative', border: 'none', padding: 0 }}
    >
      <video
        ref={video}
        data-testid="MediaPreviewVideo"
        src={mediaAddress(path)}
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        onError={() => {
          logError('[VideoPlayerView] setup failed: ', video.current?.error?.message ?? 'unknown');
          setFailed(true);
        }}
        style={{ width: '100%', aspectRatio: '16 / 9', maxHeight: '100%', objectFit: 'contain' }}
      />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ready ? (
          <AppIcon
            icon={play}
            style={{
              fontSize: 56,
              color: '#fff',
              opacity: playing ? 0 : 0.9,
              transition: 'opacity 150ms',
            }}
          />
        ) : (
          <AppSpinner style={{ color: '#ddd' }} />
        )}
      </span>
    </button>
  );
}
