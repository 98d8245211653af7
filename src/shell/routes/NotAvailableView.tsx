/** The screen of a route whose module is not in this build yet. */
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { PageAppbar } from '@/kit/parts/PageAppbar';

import { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { goBack } from '@/kit/screen/navigation';

import { shellText } from '../shellTexts';

interface Props {
  /** Class name of the screen that will stand here: for the tests, never shown. */
  screen: string;
  /** The module word or title key of the screen, shown in the user's language. */
  titleKey?: string;
  /** The account the screen was opened for, when the route carries one. */
  user?: unknown;
  /** Shown without a back arrow (a screen that replaced the first one). */
  root?: boolean;
}

export function NotAvailableView({ screen, titleKey, user, root }: Props) {
  useAppLanguage();
  const account = user instanceof UserModel ? user : undefined;
  const title = titleKey ? translate(titleKey) : '';
  return (
    <View style={styles.page} testID="NotAvailableView">
      <PageAppbar mode="small" elevated={false}>
        {root ? null : (
          <Appbar.BackAction onPress={() => goBack()} accessibilityLabel={S.of().geri} />
        )}
        <Appbar.Content title={title || 'Mavira'} />
      </PageAppbar>
      <View style={styles.body}>
        {account ? (
          <Text variant="titleLarge" style={styles.line} testID="NotAvailableView.account">
            {`${account.firstName ?? ''} ${account.lastName ?? ''}`.trim()}
          </Text>
        ) : null}
        <Text variant="bodyLarge" style={styles.line}>
          {shellText('moduleNotAvailable')}
        </Text>
        <View testID={`NotAvailableView.screen.${screen}`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { textAlign: 'center', marginBottom: 12 },
});
