/** The entry forms' small controls: the save buttons, the labelled switch, the note field, a menu row. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, List } from 'react-native-paper';

import { cssColor, kitColors, mavira_color_green, mavira_color_yellow } from '../colors';
import { useRequiredFlag } from '../dropdown/requiredFlag';
import { texts, translate, useTexts } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { showToast } from '../toastStore';
import { useFormField, type FormKey } from './KitForm';
import { setIsSecret, useIsSecret } from './isSecret';
import { PaddedSwitch } from './PaddedSwitch';
import { paperButtonTarget } from '../parts/touchTarget';

/**
 * `outerTop` is the margin above and `inner` the padding on all four sides: `Uw_ButtonCustom`
 * passes 1 and 1, `Uw_SaveButton` 24 and 8.
 */
interface GreenButtonProps {
  label: string;
  onPress?: () => void;
  outerTop: number;
  inner: number;
  testID: string;
}

/**
 * The wrapper's `alignSelf: 'stretch'` lets the button fill the width even where the parent
 * centres its children.
 */
function GreenButton({ label, onPress, outerTop, inner, testID }: GreenButtonProps) {
  return (
    <View style={{ marginTop: outerTop, padding: inner, alignSelf: 'stretch' }}>
      <Button
        mode="contained"
        buttonColor={cssColor(mavira_color_green)}
        textColor="#ffffff"
        icon={({ size }) => <MaterialCommunityIcons name="check" size={size} color="#ffffff" />}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      >
        {label}
      </Button>
    </View>
  );
}

/** The green save button; does nothing on a press without `onPressed`. */
export function Uw_ButtonCustom({
  onPressed,
  labelKey = 'kaydet',
}: {
  onPressed?: () => void;
  labelKey?: string;
}) {
  return (
    <GreenButton
      label={translate(labelKey)}
      onPress={() => onPressed?.()}
      outerTop={1}
      inner={1}
      testID="Uw_ButtonCustom"
    />
  );
}

export interface Uw_SaveButtonProps {
  formKey: FormKey;
  /** The screen's own completeness test. */
  check: () => boolean;
  onSave: () => void;
}

/**
 * Raises the required-field flag, validates the form and saves when the form and `check`
 * pass; otherwise the "gerekli_alan" toast.
 */
export function Uw_SaveButton({ formKey, check, onSave }: Uw_SaveButtonProps) {
  const s = useTexts();
  const flag = useRequiredFlag();
  const press = () => {
    // Raised before validating and on each press, a passing one included; nothing here lowers it
    // again.
    flag.set(1);
    // `check` runs only after `validate` has returned true, and a refusal by either shows the same
    // toast. Example: a note of three spaces passes `Uw_TextFormField`, which refuses just the
    // empty text, so a `check` that trims it is what stops `onSave`.
    if (formKey.validate() && check()) onSave();
    else showToast(s.gerekli_alan);
  };
  return (
    <GreenButton label={s.kaydet} onPress={press} outerTop={24} inner={8} testID="Uw_SaveButton" />
  );
}

export interface Uw_SwitchButtonProps {
  /**
   * Mounting does not call `onChanged`, so a parent that keeps its own copy has to start it from
   * the same value.
   */
  initialValue: boolean;
  labelKey: string;
  onChanged: (value: boolean) => void;
  testID?: string;
}

/** A labelled switch over the shared `isSecret` value. */
const SWITCH_OFF_TRACK = '#9e9e9e';

/**
 * Keeps no state of its own: the position comes from the store and a tap writes to it. With two
 * switches mounted, turning one on moves the other too, but only the tapped one's `onChanged`
 * runs.
 */
export function Uw_SwitchButton({
  initialValue,
  labelKey,
  onChanged,
  testID = 'Uw_SwitchButton',
}: Uw_SwitchButtonProps) {
  const theme = useMaviraTheme();
  const value = useIsSecret();
  // The first render may still read the value left by an earlier switch. A layout effect corrects
  // it before the screen is painted, where a plain effect could let the old position flash.
  useLayoutEffect(() => {
    setIsSecret(initialValue);
    // Only a new switch sets the shared value; later renders leave it to the changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.switchRow}>
      <Text style={[roleStyle(theme, 'titleMedium'), styles.switchLabel]}>
        {translate(labelKey)}
      </Text>
      <PaddedSwitch
        value={value}
        onValueChange={(next) => {
          // Store first, so a handler that calls `getIsSecret` already gets the new value.
          setIsSecret(next);
          onChanged(next);
        }}
        thumbColor={value ? cssColor(kitColors.deepOrange) : undefined}
        // Off, the track stays visible on a white card.
        trackColor={{ true: cssColor(kitColors.lightOrange), false: SWITCH_OFF_TRACK }}
        // The unlabelled switches of the attendance lists mark every pupil at once.
        accessibilityLabel={translate(labelKey) || translate('tumunu_sec')}
        testID={testID}
      />
    </View>
  );
}

export interface Uw_TextFormFieldProps {
  onChanged: (text: string) => void;
  maxLines?: number;
  hintKey?: string;
  /**
   * Read on the first render only; from then on the field owns its text and reports edits through
   * `onChanged`.
   */
  initialValue?: string;
  testID?: string;
}

/** The three-line note field; the empty text is refused with "zorunlu_alan". */
export function Uw_TextFormField({
  onChanged,
  maxLines = 3,
  hintKey = 'aciklama',
  initialValue = '',
  testID = 'Uw_TextFormField',
}: Uw_TextFormFieldProps) {
  const theme = useMaviraTheme();
  const [text, setText] = useState(initialValue);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const typed = useRef(initialValue);
  // Made once, so `useFormField` gets the same object on every render. Its `validate` therefore
  // closes over the first render, and has to read the ref: after typing "abc" into an empty field,
  // `text` in that closure is still '' while `typed.current` is "abc".
  const [field] = useState(() => ({
    validate() {
      // A single space passes. The message is stored, so it stays under the field while the user
      // types and goes with the next successful `validate`.
      const failed = typed.current === '' ? texts().zorunlu_alan : undefined;
      setMessage(failed);
      return failed === undefined;
    },
  }));
  useFormField(field);
  // With the default three lines and a line height of 24 the box is 24 * 3 + 16 = 88 high; the 16
  // is the style's padding of 8 above and below, so change the two together.
  const lineHeight = roleStyle(theme, 'titleMedium').lineHeight ?? 24;
  return (
    <View style={styles.fieldOuter}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          typed.current = next;
          setText(next);
          onChanged(next);
        }}
        multiline
        numberOfLines={maxLines}
        placeholder={translate(hintKey)}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        cursorColor={cssColor(kitColors.deepOrange)}
        selectionColor={cssColor(kitColors.deepOrange)}
        style={[
          roleStyle(theme, 'titleMedium'),
          styles.field,
          {
            height: lineHeight * maxLines + 16,
            borderColor: message ? theme.colors.error : '#ffc107',
          },
        ]}
        accessibilityLabel={translate(hintKey)}
        testID={testID}
      />
      {message !== undefined && (
        <Text style={[styles.error, { color: theme.colors.error }]} testID={`${testID}.error`}>
          {message}
        </Text>
      )}
    </View>
  );
}

export interface Uw_PopuoMenuItemProps {
  /**
   * Without an icon `List.Item` gets undefined instead of a render function, so no empty slot is
   * drawn on that side.
   */
  leadingIcon?: ReactNode;
  trailingIcon?: ReactNode;
  labelKey: string;
}

/** The content of one popup-menu entry; the entry around it carries the value and the tap. */
export function Uw_PopuoMenuItem({ leadingIcon, trailingIcon, labelKey }: Uw_PopuoMenuItemProps) {
  const theme = useMaviraTheme();
  return (
    <List.Item
      title={translate(labelKey)}
      titleStyle={[roleStyle(theme, 'bodyMedium'), { color: cssColor(kitColors.blueGrey) }]}
      left={leadingIcon ? () => <View style={styles.menuIcon}>{leadingIcon}</View> : undefined}
      right={trailingIcon ? () => <View style={styles.menuIcon}>{trailingIcon}</View> : undefined}
      style={styles.menuItem}
    />
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { marginLeft: 14, fontWeight: '400', flexShrink: 1 },
  fieldOuter: { margin: 10 },
  field: {
    fontWeight: '400',
    borderWidth: 0.5,
    borderRadius: 5,
    padding: 8,
    textAlignVertical: 'top',
  },
  error: { fontSize: 12, marginTop: 4, marginLeft: 8 },
  menuIcon: { justifyContent: 'center' },
  menuItem: { height: 48, justifyContent: 'center', paddingVertical: 0 },
});

/** The search forms' and filter sheets' full-width yellow "ara" button. */
export function SearchButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID: string;
  /**
   * Merged after the touch-target style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}) {
  const label = translate('ara');
  return (
    <Button
      mode="contained"
      icon="magnify"
      buttonColor={cssColor(mavira_color_yellow)}
      textColor="#ffffff"
      onPress={onPress}
      style={[paperButtonTarget.style, style]}
      contentStyle={paperButtonTarget.contentStyle}
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}
