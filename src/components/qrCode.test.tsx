// @vitest-environment jsdom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../testing/deferred';

const drawing = vi.hoisted(() => ({ hold: null as Promise<void> | null }));
vi.mock('qrcode', async (importOriginal) => {
  const real = await importOriginal<typeof import('qrcode')>();
  return {
    ...real,
    toString: async (text: string, options: object) => {
      await drawing.hold;
      return real.toString(text, options as never);
    },
  };
});

import { QrCode } from './qrCode';

afterEach(() => {
  cleanup();
  drawing.hold = null;
});

const code = () => screen.getByTestId('components-qr-code');

describe('QrCode', () => {
  it('never shows the code of an earlier text while the new one is drawn', async () => {
    const { rerender } = render(<QrCode data="0xfirst" size={160} margin={10} />);
    await waitFor(() => expect(code().getAttribute('data-value')).toBe('0xfirst'));
    const img = code().querySelector('img')!;
    expect([img.style.width, code().style.width, code().style.padding]).toEqual(['140px', '160px', '10px']);

    const release = deferred<void>();
    drawing.hold = release.promise;
    rerender(<QrCode data="0xsecond" size={160} margin={10} />);
    expect(code().getAttribute('data-value')).toBe('');
    expect(code().querySelector('img')).toBeNull();
    release.resolve();
    await waitFor(() => expect(code().getAttribute('data-value')).toBe('0xsecond'));
  });
});
