/**
 * The dashboard's own module screens that are not on its first page: institution
 * information, the profile and the notification list. They load as one chunk when one of
 * them is first shown.
 */
import type { ModuleScreenName } from '@/kit/screen/moduleSwitch';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';

import { FirmaInfoView } from './FirmaInfoView';
import { ParentNotificationView } from './ParentNotificationView';
import { ProfileView } from './ProfileView';

export const modules = {
  FirmaInfoView: ({ user }: ModuleScreenProps) => (
    <FirmaInfoView user={user} moduleWord={user.brandFullName ?? ''} />
  ),
  ProfileView: ({ animationController }: ModuleScreenProps) => (
    <ProfileView animationController={animationController} />
  ),
  ParentNotificationView: ({ user, moduleWord, animationController }: ModuleScreenProps) => (
    <ParentNotificationView
      animationController={animationController}
      user={user}
      moduleWord={moduleWord}
    />
  ),
} satisfies Partial<Record<ModuleScreenName, (props: ModuleScreenProps) => React.ReactElement>>;
