/**
 * Where a picture comes from: the button opens a small menu with the gallery and the camera.
 * Closing the menu without a choice changes nothing, so the screen keeps its selection.
 */
import { useState, type ReactElement } from 'react';
import { Menu } from 'react-native-paper';

import { translate } from '../texts';

export type PictureSource = 'gallery' | 'camera';

interface Props {
  /** The button that opens the menu, given the function that opens it. */
  anchor: (open: () => void) => ReactElement;
  onChoose: (source: PictureSource) => void;
  testID: string;
}

export function PictureSourceMenu({ anchor, onChoose, testID }: Props) {
  const [open, setOpen] = useState(false);
  const choose = (source: PictureSource) => {
    setOpen(false);
    onChoose(source);
  };
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor(() => setOpen(true))}>
      <Menu.Item
        leadingIcon="image"
        title={translate('galeri')}
        onPress={() => choose('gallery')}
        accessibilityLabel={translate('galeri')}
        testID={`${testID}.gallery`}
      />
      <Menu.Item
        leadingIcon="camera"
        title={translate('fotograf_ekle')}
        onPress={() => choose('camera')}
        accessibilityLabel={translate('fotograf_ekle')}
        testID={`${testID}.camera`}
      />
    </Menu>
  );
}
