/**
 * The look every dialog shares: the dimmed page, which answers a tap outside, and the card
 * with an optional title, the content and the answer buttons.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useRef, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { cssColor, type Argb } from '../colors';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { CoverRegion } from '@/platform/modalCover';
import { useModalFocus } from '@/platform/modalFocus';

import { pressBackKey, tapOutsideDialog } from './dialogStore';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface DialogFrameProps {
  id: number;
  testID: string;
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** Draw the card, or (the bare progress indicator) only the dimmed page. */
  bare?: boolean;
  /** The name of a dialog that shows no text of its own (the bare progress indicator). */
  label?: string;
  contentStyle?: ViewStyle;
}

export function DialogFrame({
  id,
  testID,
  title,
  children,
  actions,
  bare,
  label,
  contentStyle,
}: DialogFrameProps) {
  const theme = useMaviraTheme();
  const layer = useRef<View>(null);
  // Screen readers name the dialog by its title, or by its message when it has none.
  const titleID = `${testID}-${id}-title`;
  const contentID = `${testID}-${id}-content`;
  // Escape answers as the back key does: the topmost dialog decides.
  useModalFocus(layer, escapeDialog);
  // A dialog opened over this one hides it from the screen reader.
  return (
    <CoverRegion
      ref={layer}
      style={styles.layer}
      testID={testID}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={label}
      aria-labelledby={
        label === undefined ? (title !== undefined ? titleID : contentID) : undefined
      }
    >
      {/* A tap outside answers; keyboards and screen readers use the dialog's own answers. */}
      <Pressable
        style={[styles.backdrop, { backgroundColor: theme.colors.backdrop }]}
        onPress={() => tapOutsideDialog(id)}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={`${testID}.outside`}
      />
      {bare ? (
        <View style={styles.center} pointerEvents="box-none" nativeID={contentID}>
          {children}
        </View>
      ) : (
        <View style={styles.center} pointerEvents="box-none">
          <Surface
            style={[styles.card, { backgroundColor: theme.colors.elevation.level3 }]}
            elevation={3}
          >
            {title !== undefined && (
              <View style={styles.title} nativeID={titleID}>
                {title}
              </View>
            )}
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={[styles.content, contentStyle]}
            >
              <View nativeID={contentID}>{children}</View>
            </ScrollView>
            {actions !== undefined && <View style={styles.actions}>{actions}</View>}
          </Surface>
        </View>
      )}
    </CoverRegion>
  );
}

function escapeDialog(): void {
  pressBackKey();
}

interface AnswerButtonProps {
  label: string;
  color: Argb;
  onPress: () => void;
  testID: string;
  icon?: IconName;
  /** The label in the medium title role, tinted; otherwise plain text in the colour. */
  titleStyle?: boolean;
}

/** An outlined answer button whose border and label take the colour of its meaning. */
export function AnswerButton({
  label,
  color,
  onPress,
  testID,
  icon,
  titleStyle,
}: AnswerButtonProps) {
  const theme = useMaviraTheme();
  const tint = cssColor(color);
  return (
    <Button
      mode="outlined"
      onPress={onPress}
      textColor={tint}
      icon={
        icon
          ? ({ size }) => <MaterialCommunityIcons name={icon} size={size} color={tint} />
          : undefined
      }
      style={[styles.answer, { borderColor: tint }]}
      labelStyle={titleStyle ? [roleStyle(theme, 'titleMedium'), { color: tint }] : { color: tint }}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

export interface Answer {
  /** The message key of the label; also the last part of the button's testID. */
  key: string;
  label: string;
  color: Argb;
  icon?: IconName;
  titleStyle?: boolean;
  onPress: () => void;
}

/** The answer buttons of one dialog, in order; `testID` of each is "<dialog>.<key>". */
export function Answers({ dialog, answers }: { dialog: string; answers: readonly Answer[] }) {
  return (
    <>
      {answers.map(({ key, ...answer }) => (
        <AnswerButton key={key} {...answer} testID={`${dialog}.${key}`} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '86%',
    maxWidth: 560,
    maxHeight: '86%',
    borderRadius: 28,
    paddingTop: 24,
    paddingBottom: 16,
  },
  title: { paddingHorizontal: 24, paddingBottom: 16 },
  scroll: { flexGrow: 0 },
  content: { paddingHorizontal: 24 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  answer: { borderRadius: 3 },
});
