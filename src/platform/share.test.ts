/*
 * Checks how shareText chooses between the share sheet, a dismissal and the clipboard, and when it
 * rejects. Both the share plugin and the clipboard are mocks, so a test first arranges what they
 * answer, then compares the outcome and whether the clipboard was used. Mocks are reset before
 * each test, so canShare must be arranged anew each time.
 */
import { Share } from '@capacitor/share';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { writeClipboard } from './clipboard';
import { shareText } from './share';

vi.mock('@capacitor/share', () => ({ Share: { canShare: vi.fn(), share: vi.fn() } }));
vi.mock('./clipboard', () => ({ writeClipboard: vi.fn() }));

beforeEach(() => {
  vi.resetAllMocks();
  // The reset also drops implementations, so a working clipboard is set up again here.
  vi.mocked(writeClipboard).mockResolvedValue();
});

describe('shareText', () => {
  it('hands the text to the share sheet where there is one', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    vi.mocked(Share.share).mockResolvedValue({});
    expect(await shareText('hi')).toBe('shared');
    expect(Share.share).toHaveBeenCalledWith({ text: 'hi' });
    expect(writeClipboard).not.toHaveBeenCalled();
  });

  it.each([
    ['the web sheet', new DOMException('closed', 'AbortError')],
    ['a phone sheet', new Error('Share canceled')],
  ])('copies nothing when the user closes %s', async (_case, error) => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    vi.mocked(Share.share).mockRejectedValue(error);
    // The first error is recognised by its name, as its message "closed" lacks "cancel"; the
    // second by its message alone.
    expect(await shareText('hi')).toBe('dismissed');
    expect(writeClipboard).not.toHaveBeenCalled();
  });

  it.each([
    ['no share sheet exists', () => vi.mocked(Share.canShare).mockResolvedValue({ value: false })],
    [
      'the platform cannot tell',
      () => vi.mocked(Share.canShare).mockRejectedValue(new Error('unimplemented')),
    ],
    [
      'the sheet fails',
      () => {
        vi.mocked(Share.canShare).mockResolvedValue({ value: true });
        // Neither an AbortError nor a message with "cancel", so it counts as a failure and the
        // text is copied.
        vi.mocked(Share.share).mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
      },
    ],
  ])('copies the text where %s', async (_case, arrange) => {
    // Arranged inside the test because the beforeEach reset would wipe anything set earlier.
    arrange();
    expect(await shareText('hi')).toBe('copied');
    expect(writeClipboard).toHaveBeenCalledWith('hi');
  });

  it('fails when the clipboard refuses too', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: false });
    vi.mocked(writeClipboard).mockRejectedValue(new Error('denied'));
    await expect(shareText('hi')).rejects.toThrow('denied');
  });
});
