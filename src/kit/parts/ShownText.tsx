/**
 * The text of a list row or a card: a `Text` whose content is cut where no screen could show
 * it (see `shownText`), so a megabyte in one field never holds the page while it is laid out.
 * Screen readers read it as it shows.
 */
import { Text, type TextProps } from 'react-native';

import { shownText } from '../shownText';

export function ShownText({
  children,
  ...props
}: Omit<TextProps, 'children'> & { children: string | null | undefined }) {
  return <Text {...props}>{shownText(children ?? '')}</Text>;
}
