/**
 * What TalkBack may read while modal surfaces are open, with the app's own dialog frame and
 * sheet layer over the pages, and a drawer inside its page, as the app draws them: what a
 * surface covers is hidden, the surface itself and what it lies in are not.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { DialogFrame } from '@/kit/dialogs/DialogFrame';
import { ModalLayer } from '@/kit/parts/ModalLayer';

import { CoverRegion } from './modalCover';
import { useModalFocus } from './modalFocus';

/** The drawer as the dashboard draws it: held, inside the page's own region. */
function Drawer() {
  const layer = useRef<View>(null);
  useModalFocus(layer, undefined);
  return (
    <View ref={layer} testID="drawer" accessibilityViewIsModal>
      <Text>menu</Text>
    </View>
  );
}

interface Open {
  drawer?: boolean;
  sheet?: boolean;
  dialog?: boolean;
}

/** The app's frame: the pages, then the portal's surfaces (a sheet, then a dialog). */
function App({ drawer, sheet, dialog }: Open) {
  return (
    <PaperProvider>
      <CoverRegion testID="pages">
        <CoverRegion testID="page">
          <Text>page</Text>
        </CoverRegion>
        {drawer ? <Drawer /> : null}
      </CoverRegion>
      {sheet ? (
        <ModalLayer onClose={() => undefined} testID="sheet">
          <Text>sheet</Text>
        </ModalLayer>
      ) : null}
      {dialog ? <DialogFrame id={1} testID="dialog" /> : null}
    </PaperProvider>
  );
}

const PARTS = ['pages', 'page', 'drawer', 'sheet', 'dialog'] as const;

/** The parts drawn now that the screen reader may not reach, in the order of PARTS. */
function hidden(tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null): string[] {
  const found: string[] = [];
  const walk = (node: ReactTestRendererJSON | string) => {
    if (typeof node === 'string') return;
    const { testID, importantForAccessibility } = node.props as Record<string, unknown>;
    if (importantForAccessibility === 'no-hide-descendants' && typeof testID === 'string')
      found.push(testID);
    node.children?.forEach(walk);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return PARTS.filter((part) => found.includes(part));
}

test.each<[string, Open[], string[]]>([
  // what is opened, one step after the other; what is hidden at the end
  ['nothing open', [{}], []],
  ['the drawer: the page beside it', [{ drawer: true }], ['page']],
  ['a dialog: the pages', [{ dialog: true }], ['pages', 'page']],
  [
    'a dialog over the drawer',
    [{ drawer: true }, { drawer: true, dialog: true }],
    ['pages', 'page'],
  ],
  ['a sheet: the pages', [{ sheet: true }], ['pages', 'page']],
  [
    'a dialog over a sheet: the sheet too',
    [{ sheet: true }, { sheet: true, dialog: true }],
    ['pages', 'page', 'sheet'],
  ],
  [
    'the dialog over a sheet closed: the sheet is read again',
    [{ sheet: true }, { sheet: true, dialog: true }, { sheet: true }],
    ['pages', 'page'],
  ],
  ['everything closed again', [{ drawer: true }, { drawer: true, dialog: true }, {}], []],
])('%s', async (_, steps, expected) => {
  const view = await render(<App {...steps[0]} />);
  for (const step of steps.slice(1)) await view.rerender(<App {...step} />);
  expect(hidden(view.toJSON())).toEqual(expected);
  await view.unmount();
});

/** A sheet that closes itself: only its own state changes, nothing above it is drawn again. */
function SelfClosingSheet() {
  const [open, setOpen] = useState(true);
  return open ? (
    <ModalLayer onClose={() => setOpen(false)} testID="sheet">
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)} testID="close">
        <Text>close</Text>
      </Pressable>
    </ModalLayer>
  ) : null;
}

test('a surface closed by its own state gives the pages back to the screen reader', async () => {
  const view = await render(
    <PaperProvider>
      <CoverRegion testID="pages">
        <Text>page</Text>
      </CoverRegion>
      <SelfClosingSheet />
    </PaperProvider>,
  );
  expect(hidden(view.toJSON())).toEqual(['pages']);
  await fireEvent.press(view.getByTestId('close'));
  expect(view.queryByTestId('sheet')).toBeNull();
  expect(hidden(view.toJSON())).toEqual([]);
  await view.unmount();
});
