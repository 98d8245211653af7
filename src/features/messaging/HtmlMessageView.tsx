/** A message body shown from our own reading of its HTML; links open through the launcher. */
import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { ConstantMethods } from '@/kit/ConstantMethods';
import { RenderGuard } from '@/kit/fetch/FetchStateView';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { renderHtml, type HtmlRun } from './htmlText';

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

/** The body, or the error box in its place when it cannot be shown: the rest of the screen stays. */
export function HtmlMessageView({ html, testID }: { html: string | undefined; testID?: string }) {
  return (
    <RenderGuard resetKey={html}>
      <HtmlBody html={html} testID={testID} />
    </RenderGuard>
  );
}

function HtmlBody({ html, testID }: { html: string | undefined; testID?: string }) {
  const theme = useMaviraTheme();
  const base = 14;
  const paragraphs = useMemo(() => renderHtml(html), [html]);
  return (
    <View testID={testID}>
      {paragraphs.map((paragraph, p) => (
        <Text
          key={p}
          selectable
          style={[styles.paragraph, { color: theme.colors.onSurface, fontSize: base }]}
        >
          {paragraph.map((run, r) =>
            run.href ? (
              <Text
                key={r}
                style={runStyle(run, base)}
                accessibilityRole="link"
                accessibilityLabel={run.text}
                onPress={() => void ConstantMethods.launchURL(run.href).catch(() => undefined)}
                testID="HtmlMessageView.link"
              >
                {run.text}
              </Text>
            ) : (
              <Text key={r} style={runStyle(run, base)}>
                {run.text}
              </Text>
            ),
          )}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { marginBottom: 8 },
});
