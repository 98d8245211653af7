/**
 * Where a picture comes from: the button opens a small choice of the gallery and the camera
 * below it; a second press closes it. Closing it without a choice changes nothing, so the
 * screen keeps its selection.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { translate } from '../texts';

export type PictureSource = 'gallery' | 'camera';

interface Props {
  /** The button that opens the choice, given the function that opens or closes it. */
  anchor: (toggle: () => void) => ReactElement;
  onChoose: (source: PictureSource) => void;
  testID: string;
}

const SOURCES = [
  { source: 'gallery', icon: 'image', key: 'galeri' },
  { source: 'camera', icon: 'camera', key: 'fotograf_ekle' },
] as const;

export function PictureSourceMenu({ anchor, onChoose, testID }: Props) {
  const [open, setOpen] = useState(false);
  return (
    <View>
      {anchor(() => setOpen((o) => !o))}
      {open ? (
        <View style={styles.choices} testID={testID}>
          {SOURCES.map(({ source, icon, key }) => (
            <Button
              key={source}
              mode="outlined"
              icon={icon}
              compact
              onPress={() => {
                setOpen(false);
                onChoose(source);
              }}
              accessibilityLabel={translate(key)}
              testID={`${testID}.${source}`}
            >
              {translate(key)}
            </Button>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 8, marginTop: 8 },
});
