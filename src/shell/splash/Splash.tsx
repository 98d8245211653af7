/**
 * The first screen: a loading animation while the start-up finishes and the start of the run
 * decides where to go.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { css, maviraColorBlue } from '@/kit/colors';

import { applicationStarted } from '../startup';
import { startSplash, type SplashExits } from './SplashState';

export function Splash({ exits }: { exits: SplashExits }) {
  useEffect(() => {
    void applicationStarted().then(() => startSplash(exits));
  }, [exits]);
  return (
    <View style={styles.page} testID="Splash">
      <ActivityIndicator size="large" color={css(maviraColorBlue)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
