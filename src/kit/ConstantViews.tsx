import { View } from 'react-native';
import { Divider } from 'react-native-paper';

/** A divider and the two blank boxes that keep a list's last item clear of a bottom bar. */
export const ConstantViews = {
  divider() {
    return <Divider />;
  },
  pageViewBottomBlank() {
    return <View style={{ height: 160 }} />;
  },
  tabBarBottomBlank() {
    return <View style={{ height: 240 }} />;
  },
};
