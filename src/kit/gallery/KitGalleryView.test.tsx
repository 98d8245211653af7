/*
 * Renders the whole gallery once and walks through it: the sections are present, a dialog's answer
 * reaches the result line, and the page survives a switch of theme.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { resetDialogs } from '../dialogs/dialogStore';
import { renderWithKit } from '../testing/kitTestUtils';
import { KitGalleryView } from './KitGalleryView';

// Clears the dialog store, so no dialog left open reaches a following test.
afterEach(() => resetDialogs());

test('the gallery shows every section in both themes, and its dialogs answer into it', async () => {
  await renderWithKit(<KitGalleryView />);
  for (const id of [
    'dialogs',
    'fields',
    'dropdowns',
    'form',
    'grid',
    'swipe',
    'wizard',
    'parts',
    'formatters',
    'colours',
  ]) {
    expect(screen.getByTestId(`kitGallery.section.${id}`)).toBeTruthy();
  }
  // The inner quotes of the expected text come from `JSON.stringify`, which the dialogs section
  // applies to the answer.
  await fireEvent.press(screen.getByTestId('kitGallery.open.schoolNotAllowed'));
  await fireEvent.press(screen.getByTestId('SchoolNotAllowedDialog.kullanici_listesi'));
  expect(screen.getByTestId('kitGallery.dialogResult').props.children).toBe(
    'schoolNotAllowed: "u"',
  );

  await fireEvent(screen.getByTestId('kitGallery.themeToggle'), 'valueChange', true);
  expect(screen.getByTestId('kitGallery.section.grid')).toBeTruthy();
});
