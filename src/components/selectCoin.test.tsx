// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory below is lifted above the imports, where an ordinary const would not be
 * initialised yet; vi.hoisted creates the function early enough. CoinImg and SelectCoinModule both
 * ask through this one fake, so its call count covers the two together.
 */
const coinList = vi.hoisted(() => vi.fn());
vi.mock('../api/coin', () => ({ coinList }));

import { iconAddress } from '../config';
import { deferred } from '../testing/deferred';
import { S } from '../generated/l10n';
import { CoinImg } from './coinImg';
import { ChannelInfo, FixedChannel } from './fixed-channel';
import { NoRecord } from './no-record';
import { SelectCoinModule } from './selectCoin';

/**
 * The order matters, since the picker falls back to the first entry, BTC. USDT has no icon on
 * purpose, for the cases that need a substitute picture.
 */
const coins = [
  { code: 'BTC', icon: '/coins/btc.png', name: 'Bitcoin' },
  { code: 'ETH', icon: '/coins/eth.png', name: 'Ethereum' },
  { code: 'USDT', name: 'Tether' },
];

/**
 * Matches the end of the address only, so whatever stands before the asset path does not matter.
 */
const btcPicture = /assets\/images\/ic_btc\.png$/;

beforeAll(() => S.load({ languageCode: 'en' }));
// The reset clears the call counts and the replies set by the test before; the full list is then
// the default reply.
beforeEach(() => {
  coinList.mockReset();
  coinList.mockResolvedValue(coins);
});
// A sheet is not part of the rendered tree, so cleanup does not remove it. Waiting here keeps a
// closing sheet out of the next test's queries.
afterEach(async () => {
  cleanup();
  await waitFor(() => expect(screen.queryByTestId('components-bottom-sheet')).toBeNull());
});

describe('CoinImg', () => {
  it('shows the BTC picture until the list arrives, then the coin’s icon at its size', async () => {
    const reply = deferred<unknown>();
    coinList.mockReturnValue(reply.promise);
    render(<CoinImg coinCode="ETH" />);
    // The same element is read before and after the reply, so the test also requires that CoinImg
    // changes the picture in place.
    const img = screen.getByRole('img') as HTMLImageElement;
    expect(img.src).toMatch(btcPicture);
    await act(async () => reply.resolve(coins));
    expect(img.getAttribute('src')).toBe(`${iconAddress}/coins/eth.png`);
    // No size was given, so 30 is the default.
    expect([img.width, img.height]).toEqual([30, 30]);
  });

  // Each reply is a function, so a rejected promise is created only when the component asks and
  // has something to handle it.
  it.each([
    ['a coin the list lacks', 'DOGE', () => Promise.resolve(coins)],
    ['a coin without an icon', 'USDT', () => Promise.resolve(coins)],
    ['a failed request', 'ETH', () => Promise.reject(new Error('refused'))],
    ['a reply that is not a list', 'ETH', () => Promise.resolve({ code: 'ETH' })],
  ])('keeps the BTC picture for %s', async (_, code, reply) => {
    coinList.mockImplementation(reply);
    render(<CoinImg coinCode={code} size={50} />);
    // Lets the reply be processed. Without this the check below would pass merely because the
    // request was still pending.
    await act(async () => {});
    const img = screen.getByRole('img') as HTMLImageElement;
    expect(img.src).toMatch(btcPicture);
    expect(img.width).toBe(50);
  });

  it('follows a new coin code from the list it holds, without asking again', async () => {
    const { rerender } = render(<CoinImg coinCode="ETH" />);
    await act(async () => {});
    rerender(<CoinImg coinCode="BTC" />);
    expect(screen.getByRole('img').getAttribute('src')).toBe(`${iconAddress}/coins/btc.png`);
    // Changing the code looks up the icon in the list already held; a second call would mean a
    // request for every change of coin.
    expect(coinList).toHaveBeenCalledTimes(1);
  });
});

/**
 * Looks the pill up at each call, so a check made after a state change reads the current element.
 */
const pill = () => screen.getByTestId('components-select-coin');

describe('SelectCoinModule', () => {
  // Without a given coin the picker reports the code of the first entry, BTC. A given one is
  // reported as it stands, without being looked up in the list.
  it.each([
    ['takes the first coin without a given one', undefined, 'BTC'],
    ['keeps the given coin', 'USDT', 'USDT'],
  ])('%s and reports it once the list is in', async (_, code, expected) => {
    const onChange = vi.fn();
    render(<SelectCoinModule onChange={onChange} code={code} />);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith(expected));
    // Guards against a second report when the chosen coin is stored and the picker renders again.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(pill().textContent).toContain(expected);
  });

  it('lists every coin in a sheet 58 per coin plus 90 high, and a choice closes it', async () => {
    const onChange = vi.fn();
    render(<SelectCoinModule onChange={onChange} />);
    // The coins must be in before the tap, because a tap without a list opens nothing.
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('BTC'));
    act(() => fireEvent.click(pill()));
    const rows = await screen.findAllByTestId('components-coin-row');
    expect(rows.map((r) => r.textContent)).toEqual(['Bitcoin', 'Ethereum', 'Tether']);
    const sheet = screen.getByTestId('components-bottom-sheet');
    // Three coins: 3 * 58 + 90 = 264.
    expect((sheet.firstChild as HTMLElement).style.height).toBe('264px');
    expect(screen.getByText('Currency')).toBeTruthy();
    // USDT has no icon, and a row of the sheet then shows the USDC picture, whereas CoinImg falls
    // back to the BTC one.
    expect(rows[2].querySelector('img')!.src).toMatch(/assets\/images\/coins\/ic_usdc\.png$/);

    // A choice updates the pill, reports the code and then closes the sheet. The first two are
    // visible at once; the sheet may take a moment to go, hence the wait at the end.
    fireEvent.click(rows[1]);
    expect(onChange).toHaveBeenLastCalledWith('ETH');
    expect(pill().textContent).toContain('ETH');
    await waitFor(() => expect(screen.queryByTestId('components-bottom-sheet')).toBeNull());
  });

  // The code prop is only a starting value: the picker owns its choice from then on, so the
  // owner's later BTC must not replace ETH.
  it('does not follow a later change of the given coin', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<SelectCoinModule onChange={onChange} code="ETH" />);
    await waitFor(() => expect(onChange).toHaveBeenCalledWith('ETH'));
    rerender(<SelectCoinModule onChange={onChange} code="BTC" />);
    expect(pill().textContent).toContain('ETH');
    expect(coinList).toHaveBeenCalledTimes(2); // its own list and its icon's
  });

  // After a failure the data callback does not run, so the given ETH stays on the pill unreported.
  // With an empty list there is no first entry, the code becomes an empty text, and that is not
  // reported either.
  it.each([
    ['a failed request', () => Promise.reject(new Error('refused')), 'ETH'],
    ['an empty list and no coin given', () => Promise.resolve([]), undefined],
  ])('never reports a coin after %s, and a tap opens nothing', async (_, reply, code) => {
    coinList.mockImplementation(reply);
    const onChange = vi.fn();
    render(<SelectCoinModule onChange={onChange} code={code} />);
    await act(async () => {});
    // The tap returns early because the list is undefined after the failure and has length 0 in
    // the other case.
    act(() => fireEvent.click(pill()));
    expect(onChange).not.toHaveBeenCalled();
    expect(pill().textContent).toBe(code ?? '');
    // Loading has to end after a failure too, or the pill would stay marked as busy.
    expect(pill().getAttribute('aria-busy')).toBe('false');
    expect(screen.queryByTestId('components-bottom-sheet')).toBeNull();
  });

  it('drops a reply that arrives after it has gone', async () => {
    const reply = deferred<unknown>();
    coinList.mockReturnValue(reply.promise);
    const onChange = vi.fn();
    const { unmount } = render(<SelectCoinModule onChange={onChange} />);
    // Unmounting comes before the reply on purpose: an owner must not hear of a coin from a picker
    // it has already removed.
    unmount();
    await act(async () => reply.resolve(coins));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('FixedChannel', () => {
  const channels: ChannelInfo[] = [
    { id: 'ETH', label: 'ERC20' },
    { id: 'TRC', label: 'TRC20' },
    { id: 'OMNI', label: 'OMNI' },
  ];

  it('marks the chip of the selected id and changes only when its owner passes a new selection', () => {
    const onSelect = vi.fn();
    // The label "x" matches no channel, so the pressed chip can have been found by its id alone.
    const { rerender } = render(
      <FixedChannel selected={{ id: 'TRC', label: 'x' }} channels={channels} onSelect={onSelect} />,
    );
    const chips = () => screen.getAllByTestId('components-channel-chip');
    const pressed = () => chips().map((c) => c.getAttribute('aria-pressed'));
    expect(pressed()).toEqual(['false', 'true', 'false']);
    expect(chips()[1].style.color).toBe('rgb(244, 67, 54)');
    expect(chips()[0].style.border).toBe('1px solid rgba(158, 158, 158, 0.3)');

    fireEvent.click(screen.getByText('OMNI'));
    expect(onSelect).toHaveBeenCalledWith(channels[2]);
    // The click only reports the channel. The chip stays unpressed until the rerender below passes
    // the new selection.
    expect(pressed()).toEqual(['false', 'true', 'false']);
    rerender(<FixedChannel selected={channels[2]} channels={channels} onSelect={onSelect} />);
    expect(pressed()).toEqual(['false', 'false', 'true']);
  });

  it('works as an owner keeping the selection in its state', () => {
    function Owner() {
      const [selected, setSelected] = useState(channels[0]);
      // The state setter can be passed directly, because onSelect is called with the channel
      // object itself.
      return <FixedChannel selected={selected} channels={channels} onSelect={setSelected} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByText('TRC20'));
    expect(screen.getByText('TRC20').getAttribute('aria-pressed')).toBe('true');
  });
});

// A given text wins over the translated one; without it the text follows the loaded language.
describe('NoRecord', () => {
  it.each([
    ['en', undefined, 'No Records'],
    ['zh', undefined, '暂无记录'],
    ['en', 'Nothing yet', 'Nothing yet'],
  ])('in %s with %s shows %s under the picture', async (lang, text, expected) => {
    await act(() => S.load({ languageCode: lang }));
    render(<NoRecord text={text} />);
    const view = screen.getByTestId('components-no-record');
    expect(view.querySelector('img')!.getAttribute('src')).toMatch(/assets\/images\/ic_no_records\.png$/);
    expect(view.textContent).toBe(expected);
    // English is loaded once for the whole run, so a case that switched to Chinese has to put it
    // back. The view is still mounted and may render again, hence the act.
    await act(() => S.load({ languageCode: 'en' }));
  });
});
