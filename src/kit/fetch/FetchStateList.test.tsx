/*
 * Checks that one broken row leaves the rest of the list drawn. Three pupils, the middle one
 * without a name, go through `FetchStateList`, and the guard around each row turns the failure
 * into a single error box.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithKit } from '../testing/kitTestUtils';
import { FetchStateList } from './FetchStateList';
import type { FirstFetchState } from './useFirstFetch';

type Pupil = { name?: string };

const loaded = (data: Pupil[]): FirstFetchState<Pupil[]> => ({
  data,
  error: undefined,
  loading: false,
  reload: () => {},
});

/** A row view that reads its name as a text: the broken row has none. */
function PupilRow({ pupil }: { pupil: Pupil }) {
  return <Text testID="row">{pupil.name!.trim()}</Text>;
}

describe('FetchStateList', () => {
  // The second case throws in `renderRow` itself, not in a child view; it is caught because the
  // list calls that function from a component inside the guard.
  test.each<[string, (pupil: Pupil) => ReactElement]>([
    ['a row view that throws', (pupil) => <PupilRow pupil={pupil} />],
    ['a row function that throws', (pupil) => <Text testID="row">{pupil.name!.trim()}</Text>],
  ])('%s costs its own box: the other rows are drawn', async (_label, renderRow) => {
    // React reports a render error to the console even when it is caught; the mock keeps that out
    // of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWithKit(
      <FetchStateList
        state={loaded([{ name: 'Ayşe' }, {}, { name: 'Çağrı' }])}
        rowsOf={(rows) => rows}
        renderRow={renderRow}
      />,
    );
    expect(screen.getAllByTestId('row').map((r) => r.props.children)).toEqual(['Ayşe', 'Çağrı']);
    expect(screen.getAllByTestId('ErrorView')).toHaveLength(1);
    quiet.mockRestore();
  });
});
