/** The card of one guidance note in the staff list. */
import { translate } from '@/i18n';
import { formatDate } from '@/i18n/format';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { LabelRow, NoteRows, StaffCard } from './cardParts';
import { codeTexts, type ParentGuidance } from './models';

/**
 * The interviewed person is left out for type 'O', because noteInsertBody stores an empty person
 * for that type. The category is translated only when it is set; otherwise undefined goes to
 * orEmptyValue, which supplies the title. Visibility and secrecy have rows here, while the
 * family's card in ParentGuidanceItemView does not show them.
 */
export function ParentGuidanceItemViewForStaff({ note }: { note: ParentGuidance }) {
  return (
    <StaffCard
      icon="account-voice"
      title={orEmptyValue(
        note.counsellorNoteCategoryResource
          ? translate(note.counsellorNoteCategoryResource)
          : undefined,
      )}
      testID="ParentGuidanceItemViewForStaff"
    >
      <LabelRow
        labelKey="tarih"
        value={
          note.counsellorNoteDateTime ? formatDate(note.counsellorNoteDateTime, 'dd.MM.yyyy') : ''
        }
      />
      <LabelRow labelKey="adi_soyadi" value={orEmptyValue(note.createdByStaffFullName)} />
      {note.interviewType !== 'O' && (
        <LabelRow labelKey="gorusulen" value={codeTexts.interviewBy(note.interviewBy)} />
      )}
      <LabelRow labelKey="gorusme_turu" value={codeTexts.interviewType(note.interviewType)} />
      <LabelRow labelKey="gorunsun" value={codeTexts.seeStatus(note.parentStudentSeeStatus)} />
      <LabelRow labelKey="gizli" value={codeTexts.secret(note.isSecret)} />
      <NoteRows text={note.counsellorNote} />
    </StaffCard>
  );
}
