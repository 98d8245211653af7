/**
 * A view that answers keys pressed on it or on anything inside it. Phones have no keyboard
 * route of this kind (their screen readers use a view's accessibility actions): there it is a
 * plain view.
 */
import { View, type ViewProps } from 'react-native';

export interface KeyPress {
  key: string;
  shiftKey?: boolean;
  preventDefault: () => void;
}

export interface KeyViewProps extends ViewProps {
  onKey: (e: KeyPress) => void;
  /** The shortcuts it answers, named for screen readers. */
  shortcuts?: string;
}

export function KeyView({ onKey: _onKey, shortcuts: _shortcuts, ...props }: KeyViewProps) {
  return <View {...props} />;
}

/** Moves keyboard focus to a view; phones move no focus of this kind. */
export function focusView(_view: View | null): void {}

/** Runs `run` once no key is held; phones hold none. */
export function afterKeysUp(run: () => void): void {
  run();
}
