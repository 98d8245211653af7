/** The three kinds of survey page: a typed answer, one choice, several choices. */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox, RadioButton, TextInput } from 'react-native-paper';

import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors } from '@/kit/colors';
import { ConstantViews } from '@/kit/ConstantViews';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { AnketQuestion } from './survey';

interface PageProps {
  /**
   * A mutable object that the pages write into through typeText, choose and toggle. React does not
   * notice such writes, so each page has to trigger its own render and the parent's afterwards.
   */
  question: AnketQuestion;
  /**
   * Used for the page's test id only; it is not shown to the user.
   */
  questionNo: number;
  /**
   * When true, the group's name and a divider stand above the question.
   */
  grouped: boolean;
  /** Rebuilds the survey screen after an answer changes. */
  setStateParent: () => void;
}

const DEEP_ORANGE = cssColor(kitColors.deepOrange);

function QuestionHead({ question, grouped }: Pick<PageProps, 'question' | 'grouped'>) {
  const theme = useMaviraTheme();
  return (
    <View>
      {grouped ? (
        <View testID="SurveyPage.group">
          <Text style={[roleStyle(theme, 'titleLarge'), styles.group]}>
            {question.questionGroup ?? ''}
          </Text>
          {ConstantViews.divider()}
        </View>
      ) : null}
      <Text style={[roleStyle(theme, 'titleMedium'), styles.question]} testID="SurveyPage.question">
        {question.question ?? ''}
      </Text>
    </View>
  );
}

/**
 * The text lives twice: in local state, which feeds the controlled input, and in the question,
 * which holds the answer beyond this page. Each change writes both.
 */
export function TextQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  const theme = useMaviraTheme();
  // Read from the question at mount only, so an answer typed earlier is back when the page is
  // mounted again. Later changes to answerText from elsewhere do not reach the input.
  const [text, setText] = useState(question.answerText ?? '');
  return (
    <View style={styles.page} testID={`TextQuView.${questionNo}`}>
      <QuestionHead question={question} grouped={grouped} />
      <TextInput
        {...ConstantMethods.inputDecoration(theme, 'aciklama')}
        value={text}
        multiline
        numberOfLines={5}
        returnKeyType="done"
        onChangeText={(value) => {
          setText(value);
          // Has to come before setStateParent, so that the parent's render finds the new text in
          // the question.
          question.typeText(value);
          setStateParent();
        }}
        accessibilityLabel={ConstantMethods.inputDecoration(theme, 'aciklama').label}
        testID="TextQuView.input"
      />
    </View>
  );
}

/**
 * The rows are drawn from the local index chosen, not from the options' isChecked flags, which are
 * read only once to find the starting choice.
 */
export function RadioButtonQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  const [chosen, setChosen] = useState<number | undefined>(() => {
    let at: number | undefined;
    // The scan runs to the end, so the last checked option wins: flags false, true, true give
    // index 2. With none checked the result stays undefined and no row is marked.
    question.questionAnswers.forEach((o, i) => {
      if (o.isChecked) at = i;
    });
    return at;
  });
  return (
    <View style={styles.page} testID={`RadioButtonQuView.${questionNo}`}>
      <QuestionHead question={question} grouped={grouped} />
      {question.questionAnswers.map((o, i) => (
        <OptionRow
          key={i}
          role="radio"
          label={o.answer ?? ''}
          checked={chosen === i}
          onPress={() => {
            // The question and the local index are set to the same option together; changing only
            // one would make the marked row differ from the stored answer.
            question.choose(i);
            setChosen(i);
            setStateParent();
          }}
          testID={`RadioButtonQuView.option.${i}`}
        >
          <RadioButton.Android
            value={String(i)}
            status={chosen === i ? 'checked' : 'unchecked'}
            color={DEEP_ORANGE}
          />
        </OptionRow>
      ))}
    </View>
  );
}

/**
 * One choice of a question: the whole row is the control, and it tells a screen reader its role
 * and whether it is chosen (on every platform, the browser's included).
 */
function OptionRow({
  role,
  label,
  checked,
  onPress,
  testID,
  children,
}: {
  /**
   * The role also decides the look: only a chosen radio row gets the tinted background, while a
   * checked checkbox row shows its mark alone.
   */
  role: 'radio' | 'checkbox';
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={[styles.option, role === 'radio' && checked ? styles.chosen : null]}
      testID={testID}
    >
      <Text style={styles.optionLabel}>{label}</Text>
      {/* The mark only shows the state: the row takes the tap and speaks for it. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        {children}
      </View>
    </Pressable>
  );
}

/**
 * Keeps no copy of the choices. Each render reads isChecked from the question's options, which
 * leaves the question as the single source of what is ticked.
 */
export function CheckBoxQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  // The number itself is never read. Raising it forces a render, because the question is changed
  // in place and its reference stays the same.
  const [, rebuild] = useState(0);
  return (
    <View style={styles.page} testID={`CheckBoxQuView.${questionNo}`}>
      <QuestionHead question={question} grouped={grouped} />
      {question.questionAnswers.map((o, i) => (
        <OptionRow
          key={i}
          role="checkbox"
          label={o.answer ?? ''}
          checked={o.isChecked}
          onPress={() => {
            // Passes the wanted state, the opposite of the current one: an unchecked option sends
            // true. The other options are not named, so several can be chosen.
            question.toggle(i, !o.isChecked);
            rebuild((n) => n + 1);
            setStateParent();
          }}
          testID={`CheckBoxQuView.option.${i}`}
        >
          <Checkbox.Android status={o.isChecked ? 'checked' : 'unchecked'} color={DEEP_ORANGE} />
        </OptionRow>
      ))}
    </View>
  );
}

/**
 * The chosen colour has eight hex digits, the last two being its opacity: 0x22 is 34 of 255, about
 * 13 percent, so the label stays readable on it.
 */
const styles = StyleSheet.create({
  page: { paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  group: { fontWeight: '700', paddingVertical: 8 },
  question: { paddingVertical: 12 },
  chosen: { backgroundColor: '#ff572222' },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  optionLabel: { flex: 1, fontSize: 16 },
});
