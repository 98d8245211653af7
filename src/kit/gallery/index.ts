import { KitGalleryView } from './KitGalleryView';

/** The gallery's route; registered only in development and test builds. */
export const kitGalleryRoute = { name: 'kit_gallery', component: KitGalleryView } as const;

export { KitGalleryView };
