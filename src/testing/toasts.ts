// The overlay of the API contract tests: toasts are recorded, nothing is shown. A test file takes it with
//   vi.mock('../platform/overlay', () => import('../testing/toasts'));
import { vi } from 'vitest';

export const overlay = { toast: vi.fn(), errorToast: vi.fn() };

/** What was toasted: `toasts.toast` (plain, centred) and `toasts.errorToast` (red). */
export const toasts = overlay;

/** The texts of the red toasts so far. */
export const errorTexts = (): unknown[] => toasts.errorToast.mock.calls.map((call) => call[0]);
