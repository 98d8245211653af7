/** The view records of study-period (individual lesson) attendance. */
import { RecordReader } from '@/core/recordReader';

/** One student of a study period, as the attendance list shows and saves it. */
export class EtutControlStudent {
  constructor(
    readonly individualLessonCode: number | undefined,
    /** First and last name joined by one blank. */
    readonly name: string,
    readonly studentId: number | undefined,
    /** The index in `Constants.etutControlStudState`. */
    public attendanceStateId: number | undefined,
    readonly className: string | undefined,
  ) {}

  /** One element of the study-period search; the first and last names are required. */
  static fromMap(map: unknown): EtutControlStudent {
    const r = RecordReader.of(map, 'study-period student');
    const code = r.int('individualLessonCode');
    const name = `${r.requireText('firstName')} ${r.requireText('lastName')}`;
    const studentId = r.int('studentID');
    r.int('duration'); // read for its type only
    const state = r.int('individualLessonAttendanceStatusID');
    r.int('classID'); // read for its type only
    return new EtutControlStudent(code, name, studentId, state, r.text('class'));
  }
}
