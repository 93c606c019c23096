// @vitest-environment jsdom
import { useState, type ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator, NavigatorHost, useStatusBarStyle } from '../platform/navigator';
import { requestedStatusBarStyle, type StatusBarStyle } from '../platform/statusBar';
import { showModalBottomSheet } from './bottomSheet';
import { DarkHeadBar, GetBottomSheet, getCoinColor, TagContainer, useBottomSheetClose } from './layout';
import { PageScaffold } from './pageScaffold';

afterEach(() => {
  cleanup();
  // `cleanup` only unmounts what `render` mounted, while the sheets are opened by a plain call, so
  // what is left in the body is removed by hand.
  document.body.innerHTML = '';
});

describe('getCoinColor', () => {
  // The lookup is case-sensitive, so "btc" gets the fallback colour. "toString" guards against
  // finding a property that every object inherits instead of a coin.
  it.each([
    ['BTC', '#F44336'],
    ['ETH', '#1B3B93'],
    ['BTC-U', '#2196F3'],
    ['BCH', '#4CAF50'],
    ['ETH-U', '#448AFF'],
    ['BCH-U', '#448AFF'],
    ['btc', '#448AFF'],
    ['toString', '#448AFF'],
    ['', '#448AFF'],
  ])('%s → %s', (code, colour) => {
    expect(getCoinColor(code)).toBe(colour);
  });
});

describe('defaults of the text pieces', () => {
  it('draws a head bar title in black at 87 % without a text colour', () => {
    render(<DarkHeadBar title="Wallet" />);
    expect(screen.getByText('Wallet').style.color).toBe('rgba(0, 0, 0, 0.87)');
  });

  it('offers a back arrow only on a page above the first, and it goes back', async () => {
    navigator.transitionMs = 0;
    render(<NavigatorHost home={<DarkHeadBar title="Home" />} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The promise of a push settles when that page is popped, so this flag shows that the arrow
    // really went back.
    let popped = false;
    act(() => {
      void navigator.push(<DarkHeadBar title="Deposit" />).then(() => (popped = true));
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(popped).toBe(true));
    expect(navigator.depth).toBe(1);
  });

  it('draws a tag without a colour in blue accent on 10 % of it', () => {
    render(<TagContainer text="New" />);
    const tag = screen.getByText('New');
    // The same blue as #448AFF, written the way jsdom reports colours.
    expect(tag.style.color).toBe('rgb(68, 138, 255)');
    expect(tag.style.background).toBe('rgba(68, 138, 255, 0.1)');
  });
});

describe('the status-bar icons a top bar asks for', () => {
  // Asks for a style on the page's own behalf. With `own` absent it passes undefined, as a bar
  // without `brightness` does.
  function Page({ own, children }: { own?: StatusBarStyle; children: ReactElement }) {
    useStatusBarStyle(own);
    return children;
  }

  // Each row gives a case name, the page pushed, and the icon style expected while it is on top.
  // In the last row the bar has no `brightness`, so the page's own request must hold.
  it.each<[string, ReactElement, StatusBarStyle]>([
    ['a dark bar', <DarkHeadBar title="Join" brightness="dark" />, 'light'],
    ['a light bar', <DarkHeadBar title="Buy" brightness="light" />, 'dark'],
    ['a bar left to the theme', <DarkHeadBar title="Set" />, 'dark'],
    ['a page of a dark bar', <PageScaffold title="Orders" bar={{ brightness: 'dark' }} />, 'light'],
    [
      'a page asking for its own over a bar left to the theme',
      <Page own="light">
        <DarkHeadBar title="Invite" />
      </Page>,
      'light',
    ],
  ])('%s: %s icons while it is on top', async (_case, page, expected) => {
    navigator.transitionMs = 0;
    // The home page asks for the opposite style, so neither check can pass on a value left over:
    // for an expected "light" home asks for "dark", and the pop must bring "dark" back.
    const below = expected === 'dark' ? 'light' : 'dark';
    render(<NavigatorHost home={<Page own={below}>{<p>home</p>}</Page>} />);
    await act(async () => void navigator.push(page));
    expect(requestedStatusBarStyle()).toBe(expected);
    await act(async () => void navigator.pop());
    expect(requestedStatusBarStyle()).toBe(below);
  });
});

/**
 * A query, not a get: it returns null for a missing sheet instead of throwing, which `closed`
 * relies on.
 */
const sheet = () => screen.queryByTestId('components-bottom-sheet');

async function closed() {
  // A sheet may leave the document some time after it was told to close, so its absence is polled
  // for.
  await waitFor(() => expect(sheet()).toBeNull());
}

describe('GetBottomSheet', () => {
  it('shows the title and children at the default height, and closes by its button', async () => {
    act(() => {
      GetBottomSheet(<span>row</span>, 'Currency');
    });
    expect(await screen.findByText('Currency')).toBeTruthy();
    expect(screen.getByText('row')).toBeTruthy();
    // The height sits on the sheet's first child, not on the element with the test id; 420 is what
    // a call without `height` gets.
    expect((sheet()!.firstChild as HTMLElement).style.height).toBe('420px');
    fireEvent.click(screen.getByTestId('components-bottom-sheet-close'));
    await closed();
  });

  it('closes on a tap outside it', async () => {
    act(() => {
      GetBottomSheet(<span>row</span>, 'T', { height: 264 });
    });
    await screen.findByText('row');
    expect((sheet()!.firstChild as HTMLElement).style.height).toBe('264px');
    // The mask is found by the class antd-mobile gives it, and the tap has to wait until it is in
    // the document.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    await closed();
  });

  it('lets its content and its caller close it', async () => {
    function Row() {
      // Three ways to close are covered: this hook inside the content, the `close` argument handed
      // to function children, and the function the call returns.
      const close = useBottomSheetClose();
      return <button onClick={close}>pick</button>;
    }
    act(() => {
      GetBottomSheet(<Row />, 'T');
    });
    fireEvent.click(await screen.findByText('pick'));
    await closed();

    let closeIt = () => {};
    act(() => {
      closeIt = GetBottomSheet((close) => <button onClick={close}>inner</button>, 'T');
    });
    await screen.findByText('inner');
    // Called from outside the content, so the sheet needs no tap to go.
    act(() => closeIt());
    await closed();
  });

  it.each([
    ['before it has opened', false],
    ['at the start of its opening slide', true],
  ])('goes away and frees the page when closed %s', async (_, waitForContent) => {
    let closeIt = () => {};
    act(() => {
      closeIt = GetBottomSheet(<span>row</span>, 'T');
      // Closing inside the same act as the opening leaves no chance for the content to appear
      // first; the other case waits for the content and closes then.
      if (!waitForContent) closeIt();
    });
    if (waitForContent) {
      await screen.findByText('row');
      act(() => closeIt());
    }
    await closed();
    // antd-mobile locks page scrolling with this class on the body. A sheet closed this early must
    // not leave it behind, or the page could no longer scroll.
    expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
  });

  it('closes on the back key, which then leaves the page as before', async () => {
    navigator.transitionMs = 0;
    // A page above the first gives the back key something to pop, so a sheet that failed to take
    // the key would show up as a lower depth.
    const pushed = navigator.push(<span>page</span>);
    act(() => {
      GetBottomSheet(<span>row</span>, 'T');
    });
    await screen.findByText('row');
    await act(async () => expect(await navigator.handleBack()).toBe(true));
    await closed();
    // Still 2: the first back was used up by the sheet. Only the second one pops the page and
    // brings the depth to 1.
    expect(navigator.depth).toBe(2);
    await act(async () => expect(await navigator.handleBack()).toBe(true));
    expect(navigator.depth).toBe(1);
    await pushed;
  });

  it('keeps the state of its content while it is open', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    let closeIt = () => {};
    act(() => {
      closeIt = GetBottomSheet(<Counter />, 'T');
    });
    fireEvent.click(await screen.findByText('count 0'));
    // The count survives the re-render its own click causes, so the content is not mounted afresh.
    expect(screen.getByText('count 1')).toBeTruthy();
    act(() => closeIt());
    await closed();
  });

  it('closes when its header is dragged well down, and stays for a short drag', async () => {
    // jsdom has no pointer events; a mouse event with a pointer id stands in.
    if (!('PointerEvent' in window)) {
      // Extending MouseEvent is what carries `clientY`, which the drag is measured by; the pointer
      // id is added on top, 0 when not given.
      class PointerEventStandIn extends MouseEvent {
        pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
        }
      }
      Object.assign(window, { PointerEvent: PointerEventStandIn });
    }
    act(() => {
      GetBottomSheet(<span>row</span>, 'Drag me', { height: 300 });
    });
    const header = (await screen.findByText('Drag me')).parentElement!;
    // A drag of 150 - 100 = 50 px on a sheet 300 px tall leaves it open; the second one covers 250
    // - 100 = 150 px, half its height, and closes it.
    fireEvent.pointerDown(header, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(header, { clientY: 150, pointerId: 1 });
    fireEvent.pointerUp(header, { clientY: 150, pointerId: 1 });
    expect(sheet()).not.toBeNull();
    fireEvent.pointerDown(header, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(header, { clientY: 250, pointerId: 1 });
    fireEvent.pointerUp(header, { clientY: 250, pointerId: 1 });
    await closed();
  });

  it('closes on a fast drag whose release comes before the last move is drawn', async () => {
    act(() => {
      GetBottomSheet(<span>row</span>, 'Flick me', { height: 300 });
    });
    const header = (await screen.findByText('Flick me')).parentElement!;
    fireEvent.pointerDown(header, { clientY: 100, pointerId: 1 });
    // One act: nothing is rendered between the move and the release, as on a busy phone.
    act(() => {
      // The release has to count the full 150 px from the events themselves, as no render has yet
      // stored the move.
      fireEvent.pointerMove(header, { clientY: 250, pointerId: 1 });
      fireEvent.pointerUp(header, { clientY: 250, pointerId: 1 });
    });
    await closed();
  });

  it('rises by the height the keyboard covers', async () => {
    // Stands in for the browser's visual viewport, with the size fields and the event target a
    // listener needs. It starts at the full window height, meaning no keyboard.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    let closeIt = () => {};
    try {
      act(() => {
        closeIt = GetBottomSheet(<input aria-label="amount" />, 'T');
      });
      await screen.findByLabelText('amount');
      expect(sheet()!.style.paddingBottom).toBe('0px');
      act(() => {
        // The visible height shrinks by 300 while the window keeps its own, and that difference is
        // expected as the padding. The event is needed, since changing the field alone notifies
        // nobody.
        viewport.height = window.innerHeight - 300;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheet()!.style.paddingBottom).toBe('300px');
      act(() => closeIt());
      await closed();
    } finally {
      // Done in `finally` so that a failed check does not leave the altered viewport to later
      // tests.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('hides while a page covers its page, shows again on the pop, and goes with its page', async () => {
    navigator.transitionMs = 0;
    const under = navigator.push(<span>security</span>);
    const onClosed = vi.fn();
    act(() => {
      GetBottomSheet(<span>row</span>, 'T', { onClosed });
    });
    await screen.findByText('row');
    // The layer stays mounted while hidden: "none" takes it off the screen, "contents" shows it
    // without adding a box of its own.
    const layer = () => screen.getByTestId('components-sheet-layer').style.display;
    let over: Promise<unknown> = Promise.resolve();
    act(() => {
      over = navigator.push(<span>verify</span>);
    });
    expect(layer()).toBe('none');
    // The scroll lock is given up while the sheet is hidden, otherwise the page covering it could
    // not scroll.
    expect(document.body.classList.contains('adm-overflow-hidden')).toBe(false);
    // The back key belongs to the page on top, not to the sheet under it.
    await act(async () => expect(await navigator.handleBack()).toBe(true));
    await over;
    expect(layer()).toBe('contents');
    expect(sheet()).not.toBeNull();
    // Now the page that owns the sheet goes, and nobody closes the sheet itself; it must still
    // vanish and report `onClosed` exactly once.
    act(() => navigator.pop());
    await under;
    await closed();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});

describe('showModalBottomSheet', () => {
  it('shows its content at its height and reports once it has gone', async () => {
    const onClosed = vi.fn();
    act(() => {
      showModalBottomSheet((close) => <button onClick={close}>pick</button>, { height: 180, onClosed });
    });
    const box = await screen.findByTestId('components-modal-sheet');
    expect(box.style.height).toBe('180px');
    fireEvent.click(screen.getByText('pick'));
    // Right after the tap the sheet has not gone yet, so the report must still be outstanding.
    expect(onClosed).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByTestId('components-modal-sheet')).toBeNull());
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});
