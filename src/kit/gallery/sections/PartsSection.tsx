/*
 * Draws the gallery's section of page parts with fixed sample values, so that headers, summary
 * rows, status boxes, field containers and label texts can be looked at side by side. Nothing is
 * fetched or stored: the add button and the reload handler do nothing. The theme read at the top
 * supplies the text field's decoration and text style, and the colours of the round sample at the
 * bottom. The two fetch samples are handed ready-made states instead of running a request.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { maviraColorRed } from '../../colors';
import { ConstantMethods } from '../../ConstantMethods';
import { ConstantViews } from '../../ConstantViews';
import { FetchStateView } from '../../fetch/FetchStateView';
import { FetchFailed } from '../../fetch/useFirstFetch';
import { DropDownContainer, ErrorCard, TextFieldContainer } from '../../parts/frames';
import { CustomAppBar, MySliverAppBar } from '../../parts/headers';
import { HeaderSummaryView } from '../../parts/HeaderSummaryView';
import { ErrorView, NoRecord } from '../../parts/StatusBoxes';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { Caption, GallerySection } from '../GallerySection';

/**
 * Common base of both FetchStateView samples: not loading, with a reload that does nothing. Each
 * sample spreads it and adds its own `data` and `error`: undefined data with a FetchFailed for the
 * failed state, an empty array without an error for the empty one.
 */
const idle = { loading: false, reload: () => {} };

export function PartsSection() {
  const theme = useMaviraTheme();
  // Only `label` and `style` are used: the label becomes the placeholder, and the style comes
  // first in the TextInput's style list. `styles.input` comes last there, so its border, height
  // and left padding win over equal keys before it.
  const input = ConstantMethods.inputDecoration(theme, 'ad');
  return (
    <GallerySection title="Page parts" id="parts">
      <MySliverAppBar
        title="sinif_listesi"
        translateTitle
        showBackButton
        actions={
          <IconButton
            icon="plus"
            onPress={() => {}}
            accessibilityLabel="add"
            testID="kitGallery.headerAction"
          />
        }
      />
      <CustomAppBar titleKey="odev_ver" />
      <HeaderSummaryView
        title=""
        rightText="3"
        rows={
          new Set([
            { label: 'Cash', value: '₺1.500,00' },
            { label: 'Bank', value: '₺9.000,00' },
            { label: 'Credit card', value: '₺250,50' },
          ])
        }
      />
      <ErrorView />
      <NoRecord text="" />
      <ErrorCard message="Enter the lesson's subject first." color={maviraColorRed} />
      <DropDownContainer labelKey="devre" />
      <TextFieldContainer
        child={
          <TextInput
            placeholder={input.label}
            placeholderTextColor={theme.colors.onSurfaceVariant}
            style={[input.style, roleStyle(theme, 'bodyLarge'), styles.input]}
            testID="kitGallery.textField"
          />
        }
      />
      {ConstantMethods.bodyDataText('Teacher', 'Ayşe Yılmaz')}
      {ConstantMethods.bodyDataTextWithOutColumn(
        'A longer note that stands on its own under the label rows.',
      )}
      {ConstantViews.divider()}
      <Caption>first fetch: failed, empty</Caption>
      <FetchStateView state={{ ...idle, data: undefined, error: new FetchFailed() }}>
        {() => null}
      </FetchStateView>
      <FetchStateView
        state={{ ...idle, data: [] as string[], error: undefined }}
        isEmpty={(d) => d.length === 0}
      >
        {() => null}
      </FetchStateView>
      <View style={styles.shadowRow}>
        <View
          style={[
            styles.round,
            { boxShadow: ConstantMethods.actionButtonBoxShadow(theme, maviraColorRed) },
          ]}
        >
          <MaterialCommunityIcons name="plus" size={24} color={theme.mavira.iconColor} />
        </View>
      </View>
    </GallerySection>
  );
}

/**
 * `round` is a circle because its radius of 22 is half its side of 44. The padding of `shadowRow`
 * leaves 12 on each side for the shadow to spread into.
 */
const styles = StyleSheet.create({
  input: { borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 4, paddingLeft: 8, height: 44 },
  shadowRow: { padding: 12 },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
