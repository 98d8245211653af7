/**
 * Page headers: `MySliverAppBar`, the pinned header of list and detail screens, and
 * `CustomAppBar`, the plain header of wizard steps. Both pop the page from their back arrow.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { cssColor, kitColors } from '../colors';
import { translate } from '../texts';
import { roleStyle } from '../theme/maviraTheme';
import { useMaviraTheme } from '../theme/useMaviraTheme';
import { iconButtonTarget } from './touchTarget';

/** Pops the current page; a header outside a navigator (a preview) has nothing to pop. */
function usePopPage(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
}

/** The shown title: "" for none, the key's text when asked to translate, else as given. */
export function headerTitle(
  title: string | undefined,
  translateTitle: boolean | undefined,
): string {
  if (!title) return '';
  return translateTitle ? translate(title) || title : title;
}

interface HeaderBarProps {
  title: string;
  height: number;
  showBackButton: boolean;
  actions?: ReactNode;
  onBack?: () => void;
  testID: string;
}

function HeaderBar({ title, height, showBackButton, actions, onBack, testID }: HeaderBarProps) {
  const theme = useMaviraTheme();
  const popPage = usePopPage();
  return (
    <View
      style={[styles.bar, { height, backgroundColor: theme.dark ? '#000000' : '#ffffff' }]}
      testID={testID}
    >
      <View style={styles.side}>
        {showBackButton && (
          <IconButton
            icon={({ size }) => (
              <MaterialCommunityIcons
                name="arrow-left"
                size={size}
                color={theme.mavira.iconColor}
              />
            )}
            onPress={onBack ?? popPage}
            accessibilityLabel={translate('geri')}
            testID={`${testID}.back`}
            style={iconButtonTarget}
          />
        )}
      </View>
      <Text
        style={[roleStyle(theme, 'titleLarge'), styles.title]}
        numberOfLines={2}
        accessibilityRole="header"
        testID={`${testID}.title`}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

export interface MySliverAppBarProps {
  title?: string;
  translateTitle?: boolean;
  actions?: ReactNode;
  /** Placed under the bar. */
  tabBar?: ReactNode;
  showBackButton?: boolean;
  /** Replaces the pop of the back arrow. */
  onBack?: () => void;
}

/** Pinned: screens place it above their scrolling content. */
export function MySliverAppBar({
  title,
  translateTitle,
  actions,
  tabBar,
  showBackButton,
  onBack,
}: MySliverAppBarProps) {
  return (
    <View>
      <HeaderBar
        title={headerTitle(title, translateTitle)}
        height={56}
        showBackButton={showBackButton === true}
        actions={actions}
        onBack={onBack}
        testID="MySliverAppBar"
      />
      {tabBar}
    </View>
  );
}

export interface CustomAppBarProps {
  titleKey: string;
  translateTitle?: boolean;
  actions?: ReactNode;
  onBack?: () => void;
}

/** The wizard steps' header; its title is always looked up by key. */
export function CustomAppBar({ titleKey, actions, onBack }: CustomAppBarProps) {
  return (
    <HeaderBar
      title={translate(titleKey)}
      height={50}
      showBackButton
      actions={actions}
      onBack={onBack}
      testID="CustomAppBar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontWeight: '700', color: cssColor(kitColors.deepOrange) },
});
