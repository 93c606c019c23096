/** The home tab's stop and restart of its polls, which the parts of the page run around their pushes. */
export interface StopAndRestart {
  /** Runs before a page is pushed: the home tab stops its polls. */
  onStop: () => void;
  /** Runs when that page returns. */
  onRestart: () => void;
}

/** Stops the polls, runs `push` (a push of a page, until it returns) and restarts them, also on a failure. */
export async function runStopped({ onStop, onRestart }: StopAndRestart, push: () => Promise<unknown>) {
  onStop();
  try {
    return await push();
  } finally {
    onRestart();
  }
}
