/**
 * One message that cannot be shown costs its own card or its own body, never the mailbox or
 * the reading screen; a body built to stall the reader renders within a fixed budget.
 */
import { cpuMillis } from '@/kit/testing/cpuTime';
import { screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { UserModel } from '@/core/UserModel';
import { renderWithKit } from '@/kit/testing/kitTestUtils';

import { bodyRows, HtmlMessageView } from './HtmlMessageView';
import { MessageListView } from './MessageListView';
import type { ParentMessage } from './models';

const BROKEN = '<p>bozuk</p>';

// A fault somewhere in the reading of one body stands for any render error of its card.
jest.mock('./htmlText', () => {
  const actual = jest.requireActual('./htmlText');
  const refuse = (html: string | undefined) => {
    if (html === BROKEN) throw new TypeError('unreadable body');
  };
  return {
    ...actual,
    messagePreview: (html: string | undefined) => (refuse(html), actual.messagePreview(html)),
    renderHtml: (html: string | undefined) => (refuse(html), actual.renderHtml(html)),
  };
});

const deep = `${'<div><span>'.repeat(50_000)}Derin mesaj${'</span></div>'.repeat(50_000)}`;

const message = (id: number, body: string, subject: string): ParentMessage => ({
  internalMessageID: id,
  subject,
  message: body,
  createdDateTime: new Date(2026, 9, 5, 14, 30),
  senderFullName: 'Ayşe Öğretmen (ogretmen)',
  isReaded: true,
});

test('the mailbox shows every other card around a broken one and a deeply nested one', async () => {
  await renderWithKit(
    <MessageListView
      user={{ userType: 'VEL' } as UserModel}
      box="inbox"
      run={new Animated.Value(1)}
      messages={[
        message(1, '<p>Veli toplantısı <b>Cuma</b></p>', 'Toplantı'),
        message(2, BROKEN, 'Bozuk'),
        message(3, deep, 'Derin'),
        message(4, 'Gezi formu', 'Gezi'),
      ]}
    />,
  );
  expect(
    screen.getAllByTestId('ParentMsgListItemView.subject').map((t) => t.props.children),
  ).toEqual(['Toplantı', 'Derin', 'Gezi']);
  expect(screen.getAllByTestId('ParentMsgListItemView.text').map((t) => t.props.children)).toEqual([
    'Veli toplantısı Cuma',
    'Derin mesaj',
    'Gezi formu',
  ]);
  expect(screen.getAllByTestId('ParentMsgListItemView.failed')).toHaveLength(1);
});

test.each([
  ['a deeply nested body shows its text', deep, 'Derin mesaj'],
  ['a broken body gives its place to the error box', BROKEN, null],
])('the reader: %s', async (_what, html, text) => {
  const spent = await cpuMillis(() => renderWithKit(<HtmlMessageView html={html} testID="body" />));
  expect(spent).toBeLessThan(3000);
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.getByTestId('ErrorView')).toBeTruthy();
});

describe('a long body is drawn by window, and all of it can be reached', () => {
  test.each([
    ['20,000 tags', Array.from({ length: 10_000 }, (_, k) => `<i>t${k}</i>`).join(' '), 't9999'],
    ['1 MB of line breaks in pre', `<pre>a${'\n'.repeat(1_000_000)}son</pre>`, 'son'],
    ['4,999 small paragraphs', `${'<p>x</p>'.repeat(4_998)}<p>son</p>`, 'son'],
  ])('%s', async (_what, html, end) => {
    await renderWithKit(<HtmlMessageView html={html} testID="body" />);
    // The first rows are drawn, the rest wait for the scroll.
    expect(screen.getByTestId('body')).toBeTruthy();
    const drawn = screen.queryAllByTestId('body.more').length;
    const rows = bodyRows(html)!;
    expect(drawn).toBeLessThan(10);
    expect(rows.length).toBeGreaterThan(drawn + 1);
    expect(screen.queryByText(end)).toBeNull();
    // The list holds every row: all of the text, to its end.
    const text = rows.flatMap((row) => row.flatMap((p) => p.runs.map((r) => r.text))).join('');
    expect(text.endsWith(end)).toBe(true);
  });
});
