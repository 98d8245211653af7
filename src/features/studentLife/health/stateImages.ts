/** The packaged pictures of the meal and sleep states, by state number. */
import type { ImageSourcePropType } from 'react-native';

const mealImages: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../../../assets/images/az_yedi.png'),
  2: require('../../../../assets/images/yedi.png'),
  3: require('../../../../assets/images/yemedi.png'),
};

const sleepImages: Readonly<Record<number, ImageSourcePropType>> = {
  1: require('../../../../assets/images/uyudu.png'),
  2: require('../../../../assets/images/az_uyudu.png'),
  3: require('../../../../assets/images/uyumadi.png'),
};

/** No picture for state 0 ("not entered yet"), none or any other value. */
export function mealStateImage(state: number | undefined): ImageSourcePropType | undefined {
  return state === undefined ? undefined : mealImages[state];
}

export function sleepStateImage(state: number | undefined): ImageSourcePropType | undefined {
  return state === undefined ? undefined : sleepImages[state];
}
