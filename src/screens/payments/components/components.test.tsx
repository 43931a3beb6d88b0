/*
 * Checks the requisites card and the payment table through what they render, with a store holding
 * a few translations. The card tests cover which lines appear, how the purpose line is worded, the
 * document link, and copying with its timed notice. The table tests cover date text, row tinting
 * and column widths. Elements are mostly found by test IDs, so the ID patterns of the components
 * are part of what is checked here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';

import type { Requisites as RequisitesRecord } from '@/api';
import { Col } from '@/components';
import { renderWithStore } from '@/test/utils';

import { ListPayment } from './ListPayment';
import { Requisites } from './Requisites';
import { TablePayment } from './TablePayment';
import { COPIED_NOTICE_MS } from './useCopyText';

/**
 * Only some keys are translated. A key left out, such as "description", is expected to appear as
 * the key itself.
 */
const state = {
  locale: {
    translations: {
      recipient: 'Отримувач',
      '1C_code': 'код 1С',
      'Tuition paid': 'Навчання сплачено',
      okpo: 'Код ЄДРПОУ',
      a11y_copy: 'Копіювати',
      copied: 'Скопійовано',
      date: 'Дата',
      sum: 'Сума',
    },
  },
};

/**
 * Every line is filled and a payment is due; the cases below spread one changed field over it.
 */
const FULL: RequisitesRecord = {
  organization_name: 'Academy Ltd',
  okpo: '12345678',
  mfo: '305299',
  settlement_account: 'UA213223130000026007233566001',
  purpose_of_payment: 'Tuition',
  one_c_code: 'S-0042',
  amount_next: '1500',
};

/**
 * Reads the titles of the visible lines in screen order. The pattern allows no further dot after
 * the title, which leaves out the copy buttons and notices, and the lookahead leaves out the
 * download link.
 */
function shownLines() {
  return screen
    .queryAllByTestId(/^payments\.requisites\.(?!download)[^.]+$/)
    .map((line) => line.props.testID.replace('payments.requisites.', ''));
}

// Jest hoists this call above the imports, so the components get the fake clipboard as well. The
// bare mock returns undefined, so each copying test sets its own answer first.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = jest.mocked(Clipboard.setStringAsync);

// Puts the spied Linking methods back, so that one test's stubs don't reach the next.
afterEach(() => jest.restoreAllMocks());

describe('Requisites', () => {
  it('shows each filled field under its translated title', () => {
    renderWithStore(<Requisites data={{ organization_name: 'Academy Ltd', mfo: '305299' }} />, {
      state,
    });
    expect(shownLines()).toEqual(['recipient', 'mfo']);
    const recipient = within(screen.getByTestId('payments.requisites.recipient'));
    expect(recipient.getByText('Отримувач:')).toBeTruthy();
    expect(recipient.getByText('Academy Ltd')).toBeTruthy();
  });

  // A null purpose means the line must be missing while the other four stay. A purpose of two
  // spaces counts as unfilled, and "0", "0.00" and the number 0 all count as nothing due. The cast
  // is needed because the type allows only text for the amount.
  it.each([
    ['the purpose without the payer code', { one_c_code: '' }, null],
    ['the payer code without the purpose', { purpose_of_payment: '  ' }, null],
    ['a payment due', {}, 'Tuition код 1С: S-0042'],
    ['an empty amount', { amount_next: '' }, 'Навчання сплачено'],
    ['an amount of "0"', { amount_next: '0' }, 'Навчання сплачено'],
    ['an amount of "0.00"', { amount_next: '0.00' }, 'Навчання сплачено'],
    ['an amount of 0', { amount_next: 0 as unknown as string }, 'Навчання сплачено'],
  ])('writes the purpose line for %s', (_, change, purpose) => {
    renderWithStore(<Requisites data={{ ...FULL, ...change }} />, { state });
    const line = screen.queryByTestId('payments.requisites.Purpose of payment');
    if (purpose === null) {
      expect(line).toBeNull();
      expect(shownLines()).toEqual(['recipient', 'okpo', 'mfo', 'pc']);
    } else {
      expect(within(line!).getByText(purpose)).toBeTruthy();
    }
  });

  it('shows the document row only for an address, and opens it', async () => {
    renderWithStore(<Requisites data={FULL} download="" />, { state });
    expect(screen.queryByTestId('payments.requisites.download')).toBeNull();
    // The first tree is removed before the second render, so the later queries can meet only the
    // card with an address.
    screen.unmount();

    // Both Linking calls are stubbed, so the press is followed up to the opening without leaving
    // the test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderWithStore(<Requisites data={FULL} download="https://files.test/doc.pdf" />, { state });
    fireEvent.press(screen.getByTestId('payments.requisites.download'));
    // The opening may come only after a promise settles, hence the wait instead of a direct check.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://files.test/doc.pdf'));
  });
});

describe('copying the requisites', () => {
  // Takes the title out of each button's ID: "payments.requisites.okpo.copy" splits at the dots,
  // and part 2 is "okpo". The notices end in ".notice", so the pattern skips them.
  const copyControls = () =>
    screen
      .queryAllByTestId(/^payments\.requisites\.[^.]+\.copy$/)
      .map((control) => control.props.testID.split('.')[2]);

  // With nothing due the purpose line is still shown but loses its button; without an account the
  // whole line goes, and its button with it.
  it.each([
    ['a payment due', {}, ['okpo', 'pc', 'Purpose of payment']],
    ['nothing due, where the purpose line only says so', { amount_next: '' }, ['okpo', 'pc']],
    ['no account', { settlement_account: '' }, ['okpo', 'Purpose of payment']],
  ])('offers to copy the account, the code and the purpose with %s', (_case, change, copied) => {
    renderWithStore(<Requisites data={{ ...FULL, ...change }} />, { state });
    expect(copyControls()).toEqual(copied);
  });

  it('copies the shown text and says so for a moment, to assistive technology too', async () => {
    // Fake timers let the test step over the notice's display time instead of waiting for it.
    jest.useFakeTimers();
    setStringAsync.mockResolvedValue(true);
    renderWithStore(<Requisites data={FULL} />, { state });
    const copy = screen.getByRole('button', { name: 'Копіювати: Код ЄДРПОУ' });
    const notice = screen.getByTestId('payments.requisites.okpo.copy.notice');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    // The region must exist, empty, before the press: a live region is announced when its content
    // changes.
    expect(notice).toHaveTextContent('', { exact: true });

    fireEvent.press(copy);
    // An empty async act lets the clipboard promise settle and the state update render before the
    // checks.
    await act(async () => {});
    expect(setStringAsync).toHaveBeenLastCalledWith('12345678');
    expect(notice).toHaveTextContent('Скопійовано');

    fireEvent.press(screen.getByTestId('payments.requisites.Purpose of payment.copy'));
    await act(async () => {});
    // The copied text is the composed one, with the code label translated, exactly as the line
    // shows it.
    expect(setStringAsync).toHaveBeenLastCalledWith('Tuition код 1С: S-0042');

    // Moving the clock by the full notice time must clear the notice of the first line, even
    // though another line was copied in between.
    act(() => jest.advanceTimersByTime(COPIED_NOTICE_MS));
    expect(notice).toHaveTextContent('', { exact: true });
    jest.useRealTimers();
  });

  // A clipboard answer of false means nothing was copied, so the notice must stay empty.
  it('says nothing when the clipboard refused the text', async () => {
    setStringAsync.mockResolvedValue(false);
    renderWithStore(<Requisites data={FULL} />, { state });
    fireEvent.press(screen.getByTestId('payments.requisites.pc.copy'));
    await waitFor(() => expect(setStringAsync).toHaveBeenCalledWith(FULL.settlement_account));
    expect(screen.getByTestId('payments.requisites.pc.copy.notice')).toHaveTextContent('', {
      exact: true,
    });
  });
});

describe('payment tables', () => {
  // Flattening merges the row's style array into one object; an untinted row then has no
  // background colour, which reads as undefined.
  const tint = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

  // A text that is no date is expected to give the same dash as a missing one, beside one real
  // date in its short form.
  it.each([
    ['', '-'],
    [undefined, '-'],
    ['not a date', '-'],
    ['2026-12-05', '05.12.26'],
  ])('writes the date %p as %p', (date, shown) => {
    renderWithStore(<TablePayment date={date} description="Lunch" price="85.5" />);
    expect(screen.getByTestId('payments.table.row.date')).toHaveTextContent(shown);
    expect(screen.getByTestId('payments.table.row.price')).toHaveTextContent('85.5');
  });

  // Row 0 matters because it is even yet falsy: a plain truth test of the number would leave it
  // untinted.
  it.each([
    [2, Col.GREY_TABLE_HEAD_30],
    [0, Col.GREY_TABLE_HEAD_30],
    [3, undefined],
    [undefined, undefined],
  ])('tints row %p', (keying, colour) => {
    renderWithStore(<TablePayment date="2026-12-05" keying={keying} />);
    expect(tint('payments.table.row')).toBe(colour);
  });

  // Passing undefined makes the default 2, 3, 1 apply; the second case shows that given flexes
  // replace it.
  it.each([
    [undefined, [2, 3, 1]],
    [
      [1, 4, 1],
      [1, 4, 1],
    ],
  ])('heads the rows with translated column titles, flexes %p', (flexes, widths) => {
    renderWithStore(
      <ListPayment title="sum" listTitle={['date', 'description', 'sum']} flexes={flexes}>
        <TablePayment date="2026-12-05" description="Lunch" price="85" keying={1} />
      </ListPayment>,
      { state },
    );
    const cells = [0, 1, 2].map((index) => screen.getByTestId(`payments.table.head.${index}`));
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style).flex)).toEqual(widths);
    // The pattern matches any text that is not empty, so each cell must hold exactly one such
    // text, and its content is compared in column order.
    expect(cells.map((cell) => within(cell).getByText(/./).props.children)).toEqual([
      'Дата',
      'description',
      'Сума',
    ]);
    expect(screen.getByTestId('payments.table.row')).toBeTruthy();
  });
});
