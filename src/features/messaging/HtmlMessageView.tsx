/**
 * A message body shown from our own reading of its HTML; links open through the launcher.
 *
 * The body is the page's own list: it is cut into pieces of bounded size (`bodyPieces`), a few
 * pieces make one row, and only the rows in and near view are drawn, so however long a body
 * is (a sender may write megabytes), opening and scrolling it never makes one long task. A
 * body of real length is one row. What comes before and after the body (its card's head, the
 * attachments) are the list's head and foot.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ConstantMethods } from '@/kit/ConstantMethods';
import { RenderGuard } from '@/kit/fetch/FetchStateView';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { bodyPieces, renderHtml, type BodyPiece, type HtmlRun } from './htmlText';

const BASE_SIZE = 14;

/** Pieces of one row of the list: a few screenfuls at most. */
const PIECES_PER_ROW = 8;

/** Rows drawn at first, per batch and around the view (in screens). */
const BODY_WINDOW = { initialNumToRender: 2, maxToRenderPerBatch: 2, windowSize: 5 };

function runStyle(run: HtmlRun, base: number): TextStyle {
  const lines: string[] = [];
  if (run.underline) lines.push('underline');
  if (run.strike) lines.push('line-through');
  return {
    fontWeight: run.bold ? '700' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine:
      lines.length > 0 ? (lines.join(' ') as TextStyle['textDecorationLine']) : undefined,
    fontSize: run.scale ? base * run.scale : undefined,
    color: run.href ? '#1565c0' : undefined,
  };
}

/** One piece of the body: a paragraph or part of one, with the gap below a paragraph's end. */
function PieceText({ piece }: { piece: BodyPiece }) {
  const theme = useMaviraTheme();
  return (
    <Text
      selectable
      style={[
        piece.last ? styles.paragraph : undefined,
        { color: theme.colors.onSurface, fontSize: BASE_SIZE },
      ]}
    >
      {piece.runs.map((run, r) =>
        run.href ? (
          <Text
            key={r}
            style={runStyle(run, BASE_SIZE)}
            accessibilityRole="link"
            accessibilityLabel={run.text}
            onPress={() => void ConstantMethods.launchURL(run.href).catch(() => undefined)}
            testID="HtmlMessageView.link"
          >
            {run.text}
          </Text>
        ) : (
          <Text key={r} style={runStyle(run, BASE_SIZE)}>
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

/**
 * The body's rows of pieces; undefined when the body cannot be read (its place shows the error
 * box).
 */
export function bodyRows(html: string | undefined): BodyPiece[][] | undefined {
  let pieces: BodyPiece[];
  try {
    pieces = bodyPieces(renderHtml(html));
  } catch {
    return undefined;
  }
  const rows: BodyPiece[][] = [];
  for (let i = 0; i < pieces.length; i += PIECES_PER_ROW)
    rows.push(pieces.slice(i, i + PIECES_PER_ROW));
  return rows;
}

/**
 * The body as a list of its rows between `header` and `footer`. `frame` wraps each row (the
 * body's card around it); the first row carries `testID`, the others `testID.more`.
 */
export function HtmlMessageView({
  html,
  testID,
  header,
  footer,
  frame = (piece) => piece,
}: {
  html: string | undefined;
  testID?: string;
  header?: ReactElement;
  footer?: ReactElement;
  frame?: (piece: ReactNode) => ReactNode;
}) {
  const rows = useMemo(() => bodyRows(html), [html]);
  return (
    <FlatList
      data={rows ?? []}
      keyExtractor={(_, i) => String(i)}
      ListHeaderComponent={
        <>
          {header}
          {rows ? null : frame(<ErrorView />)}
        </>
      }
      ListEmptyComponent={rows ? <>{frame(<View testID={testID} />)}</> : null}
      ListFooterComponent={footer}
      renderItem={({ item, index }) => (
        <RenderGuard resetKey={item}>
          {frame(
            <View testID={testID ? (index === 0 ? testID : `${testID}.more`) : undefined}>
              {item.map((piece, p) => (
                <PieceText key={p} piece={piece} />
              ))}
            </View>,
          )}
        </RenderGuard>
      )}
      {...BODY_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
});
