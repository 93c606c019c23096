// The verification page of page tests: one button that passes it with the token "auth-1". A test file takes
// it with
//   vi.mock('../../components/safeVerifyPage', () => import('../../testing/safeVerifyPage'));

export function SafeVerifyPage({ onSuccess }: { onSuccess: (token: string) => void }) {
  return (
    <button type="button" data-testid="verify-stub" onClick={() => onSuccess('auth-1')}>
      verify
    </button>
  );
}
