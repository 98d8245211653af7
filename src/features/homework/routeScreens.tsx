/** The group's screens built from their route values. */
import { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { RouteValues } from '@/kit/screen/routeTypes';

import type { ParentHomework } from './models';
import { OnlineAnketMainView } from './OnlineAnketMainView';
import { OnlineHwAnalysisListView } from './OnlineHwAnalysisListView';
import { ParentEtudListView } from './ParentEtudListView';
import { ParentHomeworkListView } from './ParentHomeworkListView';
import { RemoteEducationView } from './RemoteEducationView';

/**
 * Turns loosely typed route values into the props of the group's screens. Each reader checks the
 * runtime type of its value and falls back on a mismatch: an empty `UserModel`, an undefined
 * student, empty text or 0. A wrong or missing value therefore raises no error here; the screen is
 * built with the fallback.
 */
const user = (v: RouteValues, key = 'user') =>
  v[key] instanceof UserModel ? v[key] : new UserModel();
const student = (v: RouteValues) => (v.student instanceof UserModel ? v.student : undefined);
const text = (v: RouteValues, key: string) => (typeof v[key] === 'string' ? v[key] : '');
/**
 * Text such as "3" is not parsed and gives 0, while NaN passes, since its `typeof` is also
 * "number".
 */
const int = (v: RouteValues, key: string) => (typeof v[key] === 'number' ? v[key] : 0);

export const routes: RouteBuilders = {
  ParentHomeworkListView: (v) => (
    <ParentHomeworkListView
      type={int(v, 'type')}
      title={text(v, 'title')}
      user={user(v)}
      student={student(v)}
    />
  ),
  // `hwItm` is cast, not checked: only null or undefined is replaced by an empty record.
  OnlineHwAnalysisListView: (v) => (
    <OnlineHwAnalysisListView
      user={user(v)}
      student={student(v)}
      hwItm={(v.hwItm ?? {}) as ParentHomework}
    />
  ),
  OnlineAnketMainView: (v) => (
    <OnlineAnketMainView
      title={text(v, 'title')}
      user={user(v)}
      anketId={int(v, 'anketId')}
      participantId={int(v, 'participantId')}
    />
  ),
  ParentEtudListView: (v) => (
    <ParentEtudListView
      type={int(v, 'type')}
      title={text(v, 'title')}
      user={user(v)}
      student={student(v)}
    />
  ),
  RemoteEducationView: (v) => <RemoteEducationView user={user(v)} title={text(v, 'title')} />,
};
