// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { S } from '../../generated/l10n';
import { setTempFileSystem, tempFileSystem } from '../../platform/filesystem';
import { MemoryFileSystem } from '../../platform/memoryFileSystem';
import { renderPage } from '../../testing/renderPage';
import { AppUtil } from '../../utils/AppUtil';
import { CacheUtil } from '../../utils/cache_util';
import SetPage from './set_page';

/**
 * Collects toast texts in order; the array is emptied in place before each test, since the spy
 * keeps pushing to this same one.
 */
const toasts: string[] = [];
/**
 * Taken before a test swaps in its memory file system, so `afterEach` can put it back.
 */
const original = tempFileSystem();
let total: MockInstance<typeof CacheUtil.total>;

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  toasts.length = 0;
  vi.spyOn(AppUtil, 'showToast').mockImplementation((msg) => void toasts.push(msg ?? ''));
  // Spied on without a replacement: the real size read still runs, and the spy records its promise
  // for `sizeRead`.
  total = vi.spyOn(CacheUtil, 'total');
});
afterEach(() => {
  setTempFileSystem(original);
  vi.restoreAllMocks();
});

/**
 * The file system must be set before rendering, because the page reads the cache size as soon as
 * it mounts.
 */
async function open(fs: MemoryFileSystem, store: Record<string, string> = {}) {
  setTempFileSystem(fs);
  return renderPage(<SetPage />, { route: '/set', store });
}

/**
 * Rows are numbered by position: 0 is the language, 1 the cache, 2 the version.
 */
const clearRow = () => screen.getByTestId('set-row-1');

/** Waits for the size read of the page's opening. */
async function sizeRead() {
  await waitFor(() => expect(total).toHaveBeenCalled());
  // `results[0].value` is the promise the first call returned, so this waits until that read has
  // settled, not merely begun.
  await total.mock.results[0].value;
}

describe('clearing the cache', () => {
  it('a tap right after opening waits for the size being read', async () => {
    const fs = MemoryFileSystem.of({ 'imageCache/a': 300 });
    await open(fs);
    // Clicks without `sizeRead` on purpose: the size still starts at 0, so a handler that did not
    // wait would claim there is nothing to clear.
    fireEvent.click(clearRow());
    await waitFor(() => expect(toasts).toEqual(['Cache cleared successfully']));
    expect(fs.removed).toEqual(['imageCache/a']);
  });

  it('with nothing cached says so and deletes nothing', async () => {
    const fs = MemoryFileSystem.of({ 'imageCache/': 'directory' });
    await open(fs);
    fireEvent.click(clearRow());
    await waitFor(() => expect(toasts).toEqual(['There is no cache to clean up']));
    expect(fs.removed).toEqual([]);
  });

  it('deletes every file, keeps the folders, reads the size again, then says it is done', async () => {
    const fs = MemoryFileSystem.of({ 'imageCache/a': 300, 'imageCache/index.sqlite': 20, 'x/y/z': 5 });
    await open(fs);
    fireEvent.click(clearRow());
    await waitFor(() => expect(toasts).toEqual(['Cache cleared successfully']));
    // Sorted, so the test does not depend on the order of deletion.
    expect(fs.removed.sort()).toEqual(['imageCache/a', 'imageCache/index.sqlite', 'x/y/z']);
    expect(fs.has('x/y')).toBe(true);

    // Read again after the clearing: nothing is left to clear.
    fireEvent.click(clearRow());
    await waitFor(() =>
      expect(toasts).toEqual(['Cache cleared successfully', 'There is no cache to clean up']),
    );
  });

  it('shows the failure’s own text when a file cannot be deleted', async () => {
    const fs = MemoryFileSystem.of({ 'a.png': 10, 'b.png': 10 });
    await open(fs);
    await sizeRead();
    // Set only after the opening read has finished, so the error belongs to the tap and exactly
    // one toast is expected.
    fs.failOn = 'b.png';
    fireEvent.click(clearRow());
    await waitFor(() => expect(toasts).toEqual(['I/O error on b.png']));
  });

  it('counts files written while the page is open only after a clearing', async () => {
    const fs = MemoryFileSystem.of({});
    await open(fs);
    await sizeRead();
    // The size read at opening was 0, and these 8 bytes do not change it. The tap decides by that
    // earlier size, so it deletes nothing.
    await fs.write('late.png', new Uint8Array(8));
    fireEvent.click(clearRow());
    await waitFor(() => expect(toasts).toEqual(['There is no cache to clean up']));
    expect(fs.has('late.png')).toBe(true);
  });
});

describe('the rows', () => {
  it.each([
    ['', 'Auto'],
    ['zh', '中文简体'],
    ['ka', '中文繁體'],
    ['bogus', 'Auto'],
  ])('stored language %j shows %s, and the version row shows the build’s version', async (locale, label) => {
    await open(MemoryFileSystem.of({}), { locale });
    expect(screen.getByTestId('set-row-0').textContent).toContain(label);
    // Tied to `version` in the config: raising the version there means changing this text too.
    expect(screen.getByTestId('set-row-2').textContent).toContain('1.4.4');
  });

  it('the language row opens the language page, whose choice stores the value and moves the tick', async () => {
    const { store } = await open(MemoryFileSystem.of({}));
    fireEvent.click(screen.getByTestId('set-row-0'));
    const row = await screen.findByTestId('set-language-3');
    expect(screen.getByTestId('set-language-0').getAttribute('aria-checked')).toBe('true');
    // Row 3 stands for "ka", the value expected in the store below; the tick starts on row 0
    // because the store begins empty.
    fireEvent.click(row);
    await waitFor(() => expect(row.getAttribute('aria-checked')).toBe('true'));
    expect(screen.getByTestId('set-language-0').getAttribute('aria-checked')).toBe('false');
    // Waits, as the write to the store may finish later than the tick moves.
    await waitFor(() => expect(store.values.get('locale')).toBe('ka'));
  });
});
