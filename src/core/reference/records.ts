/**
 * The records of the school's reference lists, each read from one element of a list answer.
 * A missing key or a JSON null leaves a field absent; a value of another type, in a kept or a
 * dropped key, fails the reading with the key's name.
 */
import { RecordReader } from '@/core/recordReader';

export class ClassData {
  constructor(
    readonly className?: string,
    readonly classId?: number,
  ) {}

  static fromMap(map: unknown): ClassData {
    const r = RecordReader.of(map, 'class');
    return new ClassData(r.text('class'), r.int('classID'));
  }
}

/** A class of the homework check. */
export class HwControlSnf {
  constructor(
    readonly className?: string,
    readonly classId?: number,
  ) {}

  static fromMap(map: unknown): HwControlSnf {
    const r = RecordReader.of(map, 'class');
    return new HwControlSnf(r.text('class'), r.int('classID'));
  }
}

/** A class of the homework wizard with the lesson the teacher gives in it. */
export class HwSetSnf {
  /** Ticked in the wizard. */
  selected = false;

  constructor(
    readonly classId?: number,
    readonly className?: string,
    readonly lessonId?: number,
    readonly lessonName?: string,
  ) {}

  static fromMap(map: unknown): HwSetSnf {
    const r = RecordReader.of(map, 'class');
    r.int('classCode'); // read for its type only
    return new HwSetSnf(r.int('classID'), r.text('class'), r.int('lessonID'), r.text('lesson'));
  }
}

export class JobTitle {
  constructor(
    readonly jobTitleId?: number,
    /** A message key, shown through `translate`. */
    readonly jobTitleResource?: string,
  ) {}

  static fromMap(map: unknown): JobTitle {
    const r = RecordReader.of(map, 'job title');
    return new JobTitle(r.int('jobTitleID'), r.text('jobTitleResource'));
  }
}

export class ProgramModel {
  constructor(
    readonly program?: string,
    readonly programId?: number,
  ) {}

  static fromMap(map: unknown): ProgramModel {
    const r = RecordReader.of(map, 'program');
    return new ProgramModel(r.text('program'), r.int('programID'));
  }
}

export class SubjectModel {
  constructor(
    readonly subjectName?: string,
    readonly subjectId?: number,
  ) {}

  static fromMap(map: unknown): SubjectModel {
    const r = RecordReader.of(map, 'subject');
    return new SubjectModel(r.text('subject'), r.int('subjectID'));
  }
}

export class LessonModel {
  constructor(
    readonly lessonName?: string,
    readonly lessonId?: number,
  ) {}

  static fromMap(map: unknown): LessonModel {
    const r = RecordReader.of(map, 'lesson');
    return new LessonModel(r.text('lesson'), r.int('id'));
  }
}

export class TeacherModel {
  constructor(
    readonly displayName?: string,
    readonly staffId?: number,
  ) {}

  static fromMap(map: unknown): TeacherModel {
    const r = RecordReader.of(map, 'teacher');
    return new TeacherModel(r.text('idFullName'), r.int('staffID'));
  }
}

export class Branch {
  constructor(
    readonly branchName?: string,
    readonly branchId?: number,
    readonly brandId?: number,
  ) {}

  static fromMap(map: unknown): Branch {
    const r = RecordReader.of(map, 'branch');
    const branch = new Branch(r.text('branchName'), r.int('branchID'), r.int('brandID'));
    r.text('currency'); // read for its type only
    return branch;
  }
}
