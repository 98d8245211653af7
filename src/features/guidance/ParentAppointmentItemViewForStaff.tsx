/** The card of one appointment in the staff list. */
import { translate } from '@/i18n';
import { formatDate } from '@/i18n/format';

import { LabelRow, NoteRows, StaffCard } from './cardParts';
import { codeTexts, type ParentGuidance } from './models';

/**
 * A missing name or date becomes empty text, so the card and its date row are drawn even for an
 * incomplete note. The staff name passes through translate before it becomes the title. NoteRows
 * gets the note text as it is, which may be undefined.
 */
export function ParentAppointmentItemViewForStaff({ note }: { note: ParentGuidance }) {
  return (
    <StaffCard
      icon="calendar-account"
      title={note.createdByStaffFullName ? translate(note.createdByStaffFullName) : ''}
      testID="ParentAppointmentItemViewForStaff"
    >
      <LabelRow
        labelKey="tarih"
        value={
          note.appointmentDateTime ? formatDate(note.appointmentDateTime, 'dd.MM.yyyy HH:mm') : ''
        }
      />
      <LabelRow labelKey="gorusulen" value={codeTexts.interviewBy(note.interviewBy)} />
      <LabelRow labelKey="gorusme_turu" value={codeTexts.interviewType(note.interviewType)} />
      <NoteRows text={note.counsellorNote} />
    </StaffCard>
  );
}
