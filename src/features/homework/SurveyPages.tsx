/** The three kinds of survey page: a typed answer, one choice, several choices. */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox, RadioButton, TextInput } from 'react-native-paper';

import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors } from '@/kit/colors';
import { ConstantViews } from '@/kit/ConstantViews';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { AnketQuestion } from './survey';

interface PageProps {
  question: AnketQuestion;
  questionNo: number;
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

export function TextQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  const theme = useMaviraTheme();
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
          question.typeText(value);
          setStateParent();
        }}
        accessibilityLabel={ConstantMethods.inputDecoration(theme, 'aciklama').label}
        testID="TextQuView.input"
      />
    </View>
  );
}

export function RadioButtonQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  const [chosen, setChosen] = useState<number | undefined>(() => {
    let at: number | undefined;
    question.questionAnswers.forEach((o, i) => {
      if (o.isChecked) at = i;
    });
    return at;
  });
  return (
    <View style={styles.page} testID={`RadioButtonQuView.${questionNo}`}>
      <QuestionHead question={question} grouped={grouped} />
      <RadioButton.Group
        value={chosen === undefined ? '' : String(chosen)}
        onValueChange={(value) => {
          const position = Number(value);
          question.choose(position);
          setChosen(position);
          setStateParent();
        }}
      >
        {question.questionAnswers.map((o, i) => (
          <RadioButton.Item
            key={i}
            label={o.answer ?? ''}
            value={String(i)}
            color={DEEP_ORANGE}
            style={chosen === i ? styles.chosen : undefined}
            accessibilityLabel={o.answer ?? ''}
            testID={`RadioButtonQuView.option.${i}`}
          />
        ))}
      </RadioButton.Group>
    </View>
  );
}

export function CheckBoxQuView({ question, questionNo, grouped, setStateParent }: PageProps) {
  const [, rebuild] = useState(0);
  return (
    <View style={styles.page} testID={`CheckBoxQuView.${questionNo}`}>
      <QuestionHead question={question} grouped={grouped} />
      {question.questionAnswers.map((o, i) => (
        <Checkbox.Item
          key={i}
          label={o.answer ?? ''}
          status={o.isChecked ? 'checked' : 'unchecked'}
          color={DEEP_ORANGE}
          onPress={() => {
            question.toggle(i, !o.isChecked);
            rebuild((n) => n + 1);
            setStateParent();
          }}
          accessibilityLabel={o.answer ?? ''}
          testID={`CheckBoxQuView.option.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingLeft: 16, paddingRight: 8, paddingTop: 8 },
  group: { fontWeight: '700', paddingVertical: 8 },
  question: { paddingVertical: 12 },
  chosen: { backgroundColor: '#ff572222' },
});
