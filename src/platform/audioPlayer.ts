/**
 * Playing one recording from a URL (loaded without the token headers) through expo-audio,
 * which plays on a device and, with an audio element, in the browser. Times are whole
 * milliseconds; the source stays loaded when playback pauses or ends.
 */
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';

export interface UrlAudio {
  /** Absent until the player has reported them. */
  durationMs?: number;
  positionMs?: number;
  playing: boolean;
  /** The recording has just played to its end. */
  finished: boolean;
  play(fromMs: number): Promise<boolean>;
  pause(): boolean;
  stop(): Promise<boolean>;
  seek(ms: number): Promise<void>;
}

export function useUrlAudio(url: string): UrlAudio {
  const player = useAudioPlayer(url, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);
  const durationMs =
    status.isLoaded && status.duration > 0 ? Math.round(status.duration * 1000) : undefined;
  const positionMs = status.currentTime > 0 ? Math.round(status.currentTime * 1000) : undefined;
  return {
    durationMs,
    positionMs,
    playing: status.playing,
    finished: status.didJustFinish,
    async play(fromMs) {
      try {
        await player.seekTo(fromMs / 1000);
        player.play();
        return true;
      } catch {
        return false;
      }
    },
    pause() {
      try {
        player.pause();
        return true;
      } catch {
        return false;
      }
    },
    async stop() {
      try {
        player.pause();
        await player.seekTo(0);
        return true;
      } catch {
        return false;
      }
    },
    async seek(ms) {
      try {
        await player.seekTo(ms / 1000);
      } catch {
        // A seek the player refuses leaves it where it was.
      }
    },
  };
}
