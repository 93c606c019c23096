import { useEffect, useState } from 'react';

/**
 * Numbers the calls of one owner so that only the latest call's reply is applied. `begin()` starts a call
 * and gives its check; the check answers false once a later call has begun, once `drop()` ran, and (for
 * the hook) once the component has gone.
 */
export class ReplyGuard {
  private latest = 0;
  private live = true;

  begin(): () => boolean {
    const call = ++this.latest;
    return () => this.live && call === this.latest;
  }

  /** Every call begun so far is stale; their replies are dropped. */
  drop(): void {
    this.latest++;
  }

  /** @internal The owning component is (again) on screen. */
  attach(): void {
    this.live = true;
  }

  /** @internal The owning component has gone: every check answers false while it is away. */
  detach(): void {
    this.live = false;
  }
}

/** A reply guard that ends with the component: after it has gone, no check passes. */
export function useReplyGuard(): ReplyGuard {
  const [guard] = useState(() => new ReplyGuard());
  useEffect(() => {
    // Strict mode unmounts and mounts again at once; calls begun before still count after it.
    guard.attach();
    return () => guard.detach();
  }, [guard]);
  return guard;
}
