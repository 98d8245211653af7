/*
 * Live samples of the kit's list controls: swipe actions, an expandable tile, the wizard's step
 * bar and the report grid. The sections keep their sample data in local state, so deleting,
 * stepping or sorting acts on that copy and is gone after a remount. The grid's data comes from
 * factory functions, which lets its reset button start from fresh objects.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { TableColumnProperties, type Row } from '../../grid/tableLogic';
import { Uw_HorizontalTable } from '../../grid/Uw_HorizontalTable';
import { Uw_Dismissible, Uw_SlidableDeleteUpdate } from '../../swipe/swipeActions';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { ExpansionStateScope, ExpansionTile } from '../../tiles/ExpansionTile';
import { BottomNavBarView, TopImageForCheckout } from '../../wizard/wizardParts';
import { Caption, GallerySection } from '../GallerySection';

function Card({ text }: { text: string }) {
  const theme = useMaviraTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant }]}>
      <Text style={roleStyle(theme, 'bodyMedium')}>{text}</Text>
    </View>
  );
}

export function SwipeSection() {
  // The texts double as React keys, so they must differ from one another.
  const [notes, setNotes] = useState(['Talked to the parents', 'Exam anxiety', 'Career plans']);
  // Only the row at position 0 may be deleted. Positions are counted anew after a removal, so once
  // the first person is gone the second moves to 0, loses the caption and becomes deletable.
  const [people, setPeople] = useState(['Ayşe Yılmaz', 'Mehmet Demir']);
  const [last, setLast] = useState('—');
  return (
    <GallerySection title="Swipe actions" id="swipe">
      {notes.map((note, i) => (
        <Uw_SlidableDeleteUpdate
          key={note}
          item={note}
          child={<Card text={note} />}
          onEdit={(n) => setLast(`edit ${n}`)}
          confirmDelete
          onDelete={(n) => {
            // Filters the current list by value inside an updater, so a deletion does not depend
            // on the list as it was when the row was rendered. The testIDs go by position: after
            // the second note is deleted, the third one answers to `kitGallery.slidable.1`.
            setNotes((all) => all.filter((x) => x !== n));
            setLast(`deleted ${n}`);
          }}
          testID={`kitGallery.slidable.${i}`}
        />
      ))}
      {people.map((person, i) => (
        <Uw_Dismissible
          key={person}
          canDelete={i === 0}
          child={<Card text={`${person}${i === 0 ? '' : ' (no right to delete)'}`} />}
          onDelete={() => {
            setPeople((all) => all.filter((x) => x !== person));
            setLast(`removed ${person}`);
          }}
          testID={`kitGallery.dismissible.${i}`}
        />
      ))}
      <Text testID="kitGallery.swipeResult" style={styles.result}>
        {last}
      </Text>
    </GallerySection>
  );
}

export function TileAndWizardSection() {
  // Stays within 1 to 4: back from 1 gives max(1, 0) = 1 and forward from 4 gives min(4, 5) = 4.
  // At 4 the bar also gets `forward` as false.
  const [step, setStep] = useState(1);
  return (
    <GallerySection title="Expandable tile and wizard" id="wizard">
      <ExpansionStateScope>
        <ExpansionTile
          leadingIcon={<MaterialCommunityIcons name="book-open-variant" size={20} />}
          title="1. Term"
          headerColor="#ffab9133"
          storageKey="term-1"
          testID="kitGallery.tile"
        >
          <Card text="Mathematics 85" />
          <Card text="Physics 72" />
        </ExpansionTile>
      </ExpansionStateScope>
      <TopImageForCheckout step={step} />
      <BottomNavBarView
        forward={step < 4}
        onBack={() => setStep((s) => Math.max(1, s - 1))}
        onForward={() => setStep((s) => Math.min(4, s + 1))}
      />
    </GallerySection>
  );
}

/**
 * Cells are matched to columns by position: date, two amounts, then the currency's language code.
 * The amounts at index 1 add up to 14950.5 and those at index 2 to 1575.25, handy for checking the
 * totals.
 */
const cashBoxRows = (): Row[] => [
  ['2024-01', 1500, 300, 'tr'],
  ['2024-02', 250.5, 1200, 'tr'],
  ['2024-03', 9000, 0, 'tr'],
  ['2024-04', 4200, 75.25, 'tr'],
];

/**
 * `currencyCellIndex: 3` points both amount columns at the row's last cell, so moving that cell
 * means changing it here and in the last column's `index`.
 */
const cashBoxColumns = () => [
  new TableColumnProperties({ index: 0, titleKey: 'tarih', width: 80, alignment: 'center' }),
  new TableColumnProperties({
    index: 1,
    titleKey: 'nakit',
    width: 110,
    alignment: 'right',
    showTotal: true,
    currencyCellIndex: 3,
  }),
  new TableColumnProperties({
    index: 2,
    titleKey: 'banka',
    width: 110,
    alignment: 'right',
    showTotal: true,
    currencyCellIndex: 3,
  }),
  new TableColumnProperties({ index: 3, titleKey: 'para_birimi', width: 90 }),
];

export function GridSection() {
  // The factory itself is passed, not its result, so React calls it on the first render only.
  const [rows, setRows] = useState(cashBoxRows);
  const [columns, setColumns] = useState(cashBoxColumns);
  return (
    <GallerySection title="Report grid" id="grid">
      <View style={styles.grid}>
        <Uw_HorizontalTable rows={rows} columns={columns} testID="kitGallery.grid" />
      </View>
      <Caption>tap a header to sort by it</Caption>
      <Button
        onPress={() => {
          // Rows and columns are replaced together by new arrays and new column objects, so no
          // change made to the old ones carries over.
          setRows(cashBoxRows());
          setColumns(cashBoxColumns());
        }}
        testID="kitGallery.gridReset"
      >
        reset
      </Button>
    </GallerySection>
  );
}

/**
 * The grid needs a fixed height because the gallery's scroll view gives its content no bounded
 * one.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderBottomWidth: 1 },
  result: { paddingHorizontal: 12, paddingTop: 8 },
  grid: { height: 320, marginHorizontal: 12 },
});
