// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VerificationPage } from './index';

// Unmounts what the test rendered, so that its elements cannot be found by a later test in the
// same document.
afterEach(cleanup);

describe('VerificationPage', () => {
  it('switches the hint with the chips, and a full code sends and changes nothing', () => {
    // Both spies are set before the render, so a request or debug line made while the page mounts
    // would be counted too.
    const requests = vi.spyOn(globalThis, 'fetch');
    const debug = vi.spyOn(console, 'debug');
    render(<VerificationPage />);
    expect(screen.getByText('通过手机短信获取验证码。')).toBeTruthy();
    fireEvent.click(screen.getByText('邮箱'));
    expect(screen.getByText('通过邮箱获取验证码')).toBeTruthy();
    expect(screen.getByTestId('verification-second-mail').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('手机'));
    expect(screen.getByText('通过手机短信获取验证码。')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('code'), { target: { value: '123456' } });
    expect(screen.getByTestId('verification-second-code').textContent).toContain('123456');
    expect(screen.getByText('通过手机短信获取验证码。')).toBeTruthy();
    // No tap on the send button comes before this, so the countdown is expected to show from the
    // page's opening.
    expect(screen.getByTestId('verification-second-send').textContent).toBe('120s');
    expect(requests).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });
});
