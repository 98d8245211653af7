/**
 * The player of one recording of a question: play, pause and stop, and a slider that shows the
 * position and seeks where it is let go, with the time text over it.
 */
import MaterialIcons, { type MaterialIconName } from '@/kit/icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Slider from '@react-native-community/slider';

import { Constants } from '@/core/Constants';
import { S } from '@/i18n';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { cssColor, kitColors } from '@/kit/colors';
import { translate } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { useUrlAudio } from '@/platform/audioPlayer';

import { pauseButtonName } from './playerTexts';
import { resumePosition, sliderValue, timeText } from './rules';

/**
 * Drives which buttons are enabled: play unless playing, pause only while playing, stop while
 * playing or paused.
 */
type PlayerState = 'stopped' | 'playing' | 'paused';

export function AudioPlayerView({ url }: { url: string }) {
  const theme = useMaviraTheme();
  const audio = useUrlAudio(url);
  const [state, setState] = useState<PlayerState>('stopped');
  // Kept apart from `state`, because a recording that has ended is also `paused` but must show its
  // full length and restart from 0.
  const [atEnd, setAtEnd] = useState(false);

  // At the end the position rests on the duration; play starts again from the beginning.
  const [seenEnd, setSeenEnd] = useState(false);
  // State is set during render, so the comparison is what stops the loop: once `seenEnd` matches,
  // the next pass skips this block. It also follows `finished` back to false, so a later end is
  // noticed again.
  if (audio.finished !== seenEnd) {
    setSeenEnd(audio.finished);
    if (audio.finished) {
      setAtEnd(true);
      // As `paused`, play and stop are enabled and pause is not.
      setState('paused');
    }
  }

  // The end wins over the live position. A stopped player has no position, unless audio is already
  // playing while `state` has yet to catch up.
  const position = atEnd
    ? audio.durationMs
    : state === 'stopped' && !audio.playing
      ? undefined
      : audio.positionMs;

  const play = async () => {
    const indicator = AlertDialogs.showProgressIndicator();
    try {
      const from = atEnd ? 0 : resumePosition(audio.positionMs, audio.durationMs);
      // The flags change only after playback has started. A false answer shows the toast and keeps
      // `atEnd`, so the next try begins at 0 again.
      if (await audio.play(from)) {
        setAtEnd(false);
        setState('playing');
      } else Constants.showToastMsgLong(S.of().hata_olustu);
    } finally {
      // Runs on success, refusal and a throw alike; otherwise the progress indicator would stay
      // open.
      indicator.close();
    }
  };
  const pause = () => {
    // The state follows only a pause that took effect, so the buttons keep matching the sound.
    if (audio.pause()) setState('paused');
  };
  const stop = async () => {
    if (await audio.stop()) {
      setAtEnd(false);
      setState('stopped');
    }
  };

  const value = sliderValue(position, audio.durationMs);
  const color = theme.mavira.iconColor;
  // `key` only completes the `testID`; it is not a React key.
  const button = (
    name: MaterialIconName,
    label: string,
    enabled: boolean,
    onPress: () => void,
    key: string,
  ) => (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[styles.button, !enabled && styles.disabled]}
      testID={`AudioPlayerView.${key}`}
    >
      <MaterialIcons name={name} size={36} color={color} />
    </Pressable>
  );

  return (
    <View style={styles.column} testID="AudioPlayerView">
      <View style={styles.row}>
        {button('play-arrow', translate('baslama'), state !== 'playing', () => void play(), 'play')}
        {button('pause', pauseButtonName(), state === 'playing', pause, 'pause')}
        {button(
          'stop',
          translate('bitir'),
          state === 'playing' || state === 'paused',
          () => void stop(),
          'stop',
        )}
      </View>
      <View style={styles.sliderBox}>
        <Text style={styles.time} testID="AudioPlayerView.time">
          {timeText(position, audio.durationMs)}
        </Text>
        <Slider
          value={value}
          minimumValue={0}
          maximumValue={1}
          onSlidingComplete={(v) => {
            // Before a duration is known the slider does not seek.
            if (!audio.durationMs) return;
            // Without this the position would stay pinned to the duration, and play would ignore
            // the chosen spot and start from 0.
            setAtEnd(false);
            // The slider runs from 0 to 1, so its value is a share of the duration: 0.25 of 60,000
            // ms seeks to 15,000 ms.
            void audio.seek(Math.round(v * audio.durationMs));
          }}
          minimumTrackTintColor={cssColor(kitColors.deepOrange)}
          thumbTintColor={cssColor(kitColors.deepOrange)}
          accessibilityLabel={timeText(position, audio.durationMs)}
          style={styles.slider}
          testID="AudioPlayerView.slider"
        />
      </View>
    </View>
  );
}

/**
 * The time text is positioned absolutely at the top of `sliderBox`; the 18 of top padding keeps
 * the slider clear of it.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { padding: 4 },
  disabled: { opacity: 0.35 },
  sliderBox: { margin: 12, paddingTop: 18 },
  time: { position: 'absolute', left: 0, top: 0, fontSize: 12 },
  slider: { height: 40 },
});
