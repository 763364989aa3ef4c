// The outcome of the queued or running download of each key, shared by everyone who asks for the
// key meanwhile. It rejects when the clip could not be made local.

const records = new Map<string, Promise<string>>();

export const inFlight = {
  get(key: string): Promise<string> | undefined {
    return records.get(key);
  },

  /** Records the outcome and removes it again when it settles, unless a purge replaced it. */
  track(key: string, outcome: Promise<string>): Promise<string> {
    records.set(key, outcome);
    const release = () => {
      if (records.get(key) === outcome) records.delete(key);
    };
    outcome.then(release, release);
    return outcome;
  },

  clear(): void {
    records.clear();
  },
};
