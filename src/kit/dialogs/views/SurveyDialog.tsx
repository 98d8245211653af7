/** The pending-survey prompt: a title, the survey's name and one row per offered answer. */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { cssColor, kitColors } from '../../colors';
import { useTexts } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { DialogFrame } from '../DialogFrame';
import type { SurveyAnswer, SurveyProps } from '../dialogTypes';
import { settleDialog } from '../dialogStore';
import type { DialogViewProps } from './MessageDialogs';

/**
 * One row of the prompt. The answer is the value the dialog settles with and also the row's React
 * key and testID suffix, so it must not occur twice in a list. The chevron is a colour, not an
 * icon name; without it the theme's icon colour is used.
 */
interface Offer {
  answer: SurveyAnswer;
  label: string;
  centred?: boolean;
  chevron?: string;
}

/** The answers a survey offers, in their order. */
export function surveyOffers(
  { mandatory, canBePostponed }: Pick<SurveyProps, 'mandatory' | 'canBePostponed'>,
  labels: { next: string; postpone: string; cancel: string },
): Offer[] {
  // 'next' is offered whatever the flags say, so the list is never empty. A mandatory survey that
  // cannot be postponed gives only 'next'; an optional one that can gives 'next', 'postpone',
  // 'cancel', in that order.
  const offers: Offer[] = [{ answer: 'next', label: labels.next }];
  if (canBePostponed) offers.push({ answer: 'postpone', label: labels.postpone });
  // Declining is set apart from the other rows by a centred label and a chevron in black at about
  // 45% opacity (0x73 of 0xff).
  if (!mandatory)
    offers.push({ answer: 'cancel', label: labels.cancel, centred: true, chevron: '#00000073' });
  return offers;
}

/**
 * Builds the rows with surveyOffers and settles with the pressed row's answer. The rows take the
 * place of the usual Answers buttons in the frame's actions.
 */
export function SurveyView({ entry }: DialogViewProps<SurveyProps>) {
  const theme = useMaviraTheme();
  const s = useTexts();
  // The labels are passed in already resolved, which keeps surveyOffers a plain function with no
  // hooks, so it can be called without rendering anything.
  const offers = surveyOffers(entry.props, {
    next: s.devam_et,
    postpone: s.sonra_cozecegim,
    cancel: s.katilmak_istemiyorum,
  });
  return (
    <DialogFrame
      id={entry.id}
      testID="SurveyDialog"
      title={
        <View>
          <Text style={[roleStyle(theme, 'titleLarge'), styles.title]}>{entry.props.title}</Text>
          <View style={styles.titleGap} />
          <Divider />
        </View>
      }
      actions={
        <View style={styles.offers}>
          {offers.map((offer) => (
            <Pressable
              key={offer.answer}
              onPress={() => settleDialog(entry.id, offer.answer)}
              accessibilityRole="button"
              accessibilityLabel={offer.label}
              testID={`SurveyDialog.${offer.answer}`}
              style={styles.offer}
            >
              <View style={styles.offerRow}>
                <Text
                  style={[
                    roleStyle(theme, 'bodyMedium'),
                    styles.offerLabel,
                    offer.centred && styles.centred,
                  ]}
                >
                  {offer.label}
                </Text>
                <MaterialCommunityIcons
                  name="chevron-right"
                  size={24}
                  color={offer.chevron ?? theme.mavira.iconColor}
                />
              </View>
              <View style={styles.offerGap} />
              <Divider />
            </Pressable>
          ))}
        </View>
      }
    >
      <Text style={roleStyle(theme, 'titleLarge')}>{entry.props.surveyName}</Text>
    </DialogFrame>
  );
}

/**
 * offerLabel takes all the width the chevron leaves, which keeps the chevron at the right edge. A
 * centred label is therefore centred in that remaining width, slightly left of the row's middle.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '700', color: cssColor(kitColors.deepOrange) },
  titleGap: { height: 16 },
  offers: { flex: 1 },
  offer: { paddingVertical: 4, alignItems: 'stretch' },
  offerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  offerLabel: { flex: 1 },
  centred: { textAlign: 'center' },
  offerGap: { height: 15 },
});
