/** The pupil's school bus: company, vehicle, driver, attendant and owner; phones dial on a tap. */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors, maviraColorBlue } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { busQuery, getRecord, paths } from '../api';
import {
  CardTitle,
  FadeIn,
  RecordCard,
  StartPage,
  useScreenController,
} from '../frame/RecordFrame';
import { readBusData } from '../models';
import { busCards, busDialAddress, type BusCard } from './busRules';

const LABEL = cssColor(kitColors.labelGrey);

/**
 * The number is shown and spoken in its masked form but dialled from the raw value, so the layout
 * of the mask has no influence on the address. A launch that fails is swallowed: the tap then does
 * nothing and no rejected promise is left unhandled.
 */
function PhoneRow({ label, value }: { label: string; value: string }) {
  const masked = ConstantMethods.telNoMask(value);
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: LABEL }]}>{label}</Text>
      <Pressable
        onPress={() => void ConstantMethods.launchURL(busDialAddress(value)).catch(() => {})}
        accessibilityRole="link"
        accessibilityLabel={`${label} ${masked}`}
        testID="ParentTransportationItemView.phone"
        style={styles.phone}
      >
        <Text style={styles.phoneText}>{masked}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pairs labels[i] with values[i], which works because busCards builds both lists from the same
 * rows in the same order. The label is compared with 'telefon' before it is translated, so phone
 * rows are recognised in whatever language the app runs. Other rows pass their value through
 * orEmptyValue, since busCards gives '' for a missing key.
 */
function ParentTransportationItemView({ card }: { card: BusCard }) {
  return (
    <RecordCard
      testID="ParentTransportationItemView"
      header={
        <>
          <MaterialIcons name={card.icon} size={24} color={cssColor(kitColors.blueGrey)} />
          <CardTitle text={translate(card.title)} lines={null} />
        </>
      }
    >
      {card.labels.map((label, i) =>
        label === 'telefon' ? (
          <PhoneRow key={i} label={translate(label)} value={card.values[i]} />
        ) : (
          <BodyDataText key={i} label={translate(label)} value={orEmptyValue(card.values[i])} />
        ),
      )}
    </RecordCard>
  );
}

export function ParentTransportationView({
  user,
  moduleWord,
  student,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}) {
  useAppLanguage();
  // One controller times the body and the cards inside it, so their fades share a single clock.
  const controller = useScreenController();
  // The answer is wrapped as { bus } so that an undefined bus can be told from a fetch that has
  // not finished: isEmpty looks at the field, not at the state.
  const state = useFirstFetch(
    () =>
      getRecord(user, paths.bus, busQuery(user, student), (data) => ({
        bus: readBusData(data),
      })),
    [user, student],
  );
  // The cards begin at 0, 0.2, 0.4, 0.6 and 0.8 of the run; the divisor 5 is the fixed number of
  // cards in busCards and has to follow it. The outer FadeIn begins at its default 0.5, so during
  // the first 800 of the 1600 ms the whole body stays transparent, whatever the cards do.
  return (
    <StartPage
      moduleWord={moduleWord}
      user={user}
      student={student}
      testID="ParentTransportationView"
    >
      <FadeIn controller={controller}>
        <FetchStateView state={state} isEmpty={({ bus }) => bus === undefined}>
          {({ bus }) =>
            // A first object without any key shows neither cards nor a box.
            bus && Object.keys(bus).length > 0
              ? busCards(bus).map((card, i) => (
                  <FadeIn key={card.title} controller={controller} begin={i / 5}>
                    <ParentTransportationItemView card={card} />
                  </FadeIn>
                ))
              : null
          }
        </FetchStateView>
      </FadeIn>
    </StartPage>
  );
}

/**
 * The phone box takes all the width beside the label, so the empty space before the number can be
 * tapped too.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingTop: 16, paddingRight: 16 },
  phone: { flex: 1, alignItems: 'flex-end' },
  label: { fontSize: 14 },
  phoneText: { color: cssColor(maviraColorBlue), textDecorationLine: 'underline' },
});
