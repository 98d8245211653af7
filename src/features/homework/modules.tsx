/** The dashboard's module screens of the group. */
import type { ComponentType } from 'react';

import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';

import { ParentBooksListView } from './ParentBooksListView';
import { ParentEtudMainView } from './ParentEtudMainView';
import { ParentHomeworkMainView } from './ParentHomeworkMainView';

/**
 * Adapts the dashboard's common module props to each view's own props: `moduleWord` arrives as
 * `moduleName`, and the homework and study-period views also take their title from `args`. The
 * books list is given no title, so a title in `args` is dropped there.
 */
export const modules: Record<string, ComponentType<ModuleScreenProps>> = {
  ParentHomeworkMainView: ({ user, moduleWord, args }) => (
    <ParentHomeworkMainView user={user} moduleName={moduleWord} title={args.title} />
  ),
  ParentEtudMainView: ({ user, moduleWord, args }) => (
    <ParentEtudMainView user={user} moduleName={moduleWord} title={args.title} />
  ),
  ParentBooksListView: ({ user, moduleWord }) => (
    <ParentBooksListView user={user} moduleName={moduleWord} />
  ),
};
