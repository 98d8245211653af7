/** The chunk of the shell's screens off the start path, shared by the route table and the login flow. */
import { chunk } from '@/kit/screen/lazyRoute';

export const shellScreens = chunk(() => import('./shellScreens'));
