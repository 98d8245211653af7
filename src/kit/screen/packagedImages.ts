/** Images packaged with the app that the dashboard falls back to. */
import type { ImageSourcePropType } from 'react-native';

export const packagedImages: { defaultUser: ImageSourcePropType; maviraLogo: ImageSourcePropType } =
  {
    defaultUser: require('../../../assets/images/def_user.png'),
    maviraLogo: require('../../../assets/images/mavira_2021_logo.png'),
  };
