/**
 * The shell's screens enter with the kit's entrance run (`src/kit/motion/entrance.ts`); these
 * are its names as the shell's screens have used them.
 */
export {
  entranceStyle as entryStyle,
  fastOutSlowIn,
  useEntrance as useEntryRun,
} from '@/kit/motion/entrance';
