/*
 * Prints a table of sample calls to the kit's parsers and formatters beside their results. The
 * results are computed by the real functions during rendering, so a change in one of them shows up
 * here at once.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ConstantMethods } from '../../ConstantMethods';
import { ConstantParsers } from '../../ConstantParsers';
import { Helper } from '../../Helper';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { GallerySection } from '../GallerySection';

/**
 * The list mixes bare languages, languages with a region and "xx", which is no assigned language
 * code, to show how the currency format treats each.
 */
const locales = ['tr', 'tr-TR', 'en', 'en-GB', 'ru', 'xx'];

export function FormattersSection() {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  // The left text is typed separately from the call, so edit both together; it is also the React
  // key and must be unique. The quotes around the second season result make even an empty string
  // visible.
  const rows: [string, string][] = [
    ...locales.map((l): [string, string] => [
      `currencyFormatForAll(1234.5, "${l}")`,
      ConstantParsers.currencyFormatForAll(1234.5, l),
    ]),
    ...['tr', 'en', 'ru'].map((l): [string, string] => [
      `percentFormat(0.875, "${l}")`,
      ConstantParsers.percentFormat(0.875, l),
    ]),
    ['getCurrencySymbol("tr")', ConstantParsers.getCurrencySymbol('tr')],
    ['getSeason("12425")', ConstantParsers.getSeason('12425')],
    ['getSeason("124")', `"${ConstantParsers.getSeason('124')}"`],
    ['getFileFormat("report.final.pdf")', ConstantParsers.getFileFormat('report.final.pdf')],
    ['getUserType("STA")', ConstantParsers.getUserType('STA')],
    ['telNoMask("5321234567")', ConstantMethods.telNoMask('5321234567')],
    ['columnNameResourceConverter("StaffID")', Helper.columnNameResourceConverter('StaffID')],
  ];
  return (
    <GallerySection title="Parsers and formatters" id="formatters">
      {rows.map(([call, result]) => (
        <View key={call} style={styles.row}>
          <Text style={[text, styles.call]}>{call}</Text>
          <Text style={[text, styles.result]}>{result}</Text>
        </View>
      ))}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 2 },
  call: { flex: 3, fontSize: 12 },
  result: { flex: 2, textAlign: 'right', fontWeight: '700' },
});
