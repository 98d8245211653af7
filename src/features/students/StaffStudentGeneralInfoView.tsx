/**
 * A pupil's general-information card: photo, name and season, then one labelled row per item
 * the server gives for the pupil. Phone numbers dial on a tap.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { loadTellingFailureOnce } from '@/core/requests';
import type { UserModel } from '@/core/UserModel';
import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { ConstantParsers } from '@/kit/ConstantParsers';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Helper } from '@/kit/Helper';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';

import { getGeneralInfo } from './api';
import { EntryFade, PupilPhoto, ValueRow } from './parts';
import { generalInfoEntries, infoValue, seasonText } from './rules';

/** The answer is the asked pupil's: a first object naming another pupil is not shown. */
function forPupil(answer: readonly unknown[], studentID: number | undefined): boolean {
  // The cast checks nothing; the optional access below is what copes with an empty list or a null
  // first entry.
  const first = answer[0] as { studentID?: unknown } | undefined;
  // Only a numeric studentID can rule the answer out, and only the first entry is looked at. Asked
  // for pupil 41, a first entry with 42 gives false, while 41 or no number at all gives true. An
  // empty list therefore passes and simply yields no entries.
  return typeof first?.studentID !== 'number' || first.studentID === studentID;
}

/**
 * The header with photo, name and season is drawn from the student passed in, outside
 * FetchStateView, so it shows while the rows are still loading or have failed.
 */
export function StaffStudentGeneralInfoView({
  user,
  moduleWord,
  student,
}: {
  user: UserModel;
  moduleWord: string;
  student: UserModel;
}) {
  useAppLanguage();
  // The request depends on both user and student. The check in forPupil uses the same student the
  // request was made for, because both are read from one closure.
  const state = useFirstFetch(
    () =>
      loadTellingFailureOnce(async () => {
        const data = await getGeneralInfo(user, student);
        // Null means the answer was no list at all; an answer about another pupil becomes an empty
        // list instead, so the two outcomes stay distinct for FetchStateView.
        if (!Array.isArray(data)) return null;
        // An answer about another pupil is not this pupil's: nothing to show.
        return forPupil(data, student.userID) ? generalInfoEntries(data, translate) : [];
      }),
    [user, student],
  );

  // infoValue gets its formatters as arguments, because the currency one depends on the user. The
  // || also replaces an empty currency with 'tr', which ?? would let through.
  const formats = {
    telNoMask: ConstantMethods.telNoMask,
    // In the school's currency, as every other amount: the screen's language names no currency.
    currency: (n: number) => ConstantParsers.currencyFormatForAll(n, user.currency || 'tr'),
  };
  return (
    <View style={styles.page} testID="StaffStudentGeneralInfoView">
      <ModuleHeader moduleName={moduleWord} user={user} student={student} />
      <ScrollView contentContainerStyle={styles.bottom}>
        <EntryFade>
          <View style={styles.header}>
            <PupilPhoto user={user} preEnrollmentID={student.preEnrollmentID} size={70} />
            <View style={styles.names}>
              <Text style={styles.name} testID="StaffStudentGeneralInfoView.name">
                {`${student.firstName ?? ''} ${student.lastName ?? ''}`}
              </Text>
              <Text style={styles.bold} testID="StaffStudentGeneralInfoView.season">
                {seasonText(student.season)}
              </Text>
            </View>
          </View>
          <FetchStateView state={state}>
            {(entries) =>
              entries.map(([key, value]) => {
                // The text and the dial link come from one call, so what is shown and what is
                // dialled belong to the same value. The raw key identifies the row and its test
                // IDs and must be unique among the entries; the label first turns the key into a
                // resource name and then translates it.
                const shown = infoValue(key, value, formats);
                return (
                  <View
                    key={key}
                    style={styles.row}
                    testID={`StaffStudentGeneralInfoView.row.${key}`}
                  >
                    <ValueRow
                      label={translate(Helper.columnNameResourceConverter(key))}
                      value={shown.text}
                      dial={shown.dial}
                      testID={`StaffStudentGeneralInfoView.value.${key}`}
                    />
                  </View>
                );
              })
            }
          </FetchStateView>
        </EntryFade>
      </ScrollView>
    </View>
  );
}

/**
 * The last two digits of the row's border colour are its opacity: 1f is 31 of 255, about 12
 * percent black.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { paddingBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 12, paddingTop: 24 },
  names: { flex: 1, gap: 4 },
  name: { fontWeight: '700', fontSize: 20 },
  bold: { fontWeight: '700' },
  row: {
    marginHorizontal: 12,
    paddingBottom: 16,
    marginBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#0000001f',
  },
});
