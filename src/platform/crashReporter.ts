/**
 * Crash reporting. No vendor SDK runs here: reports are kept in memory
 * (readable by tests) and written to the console.
 */
let started = false;
const reports: unknown[] = [];

export const crashReporter = {
  start(): void {
    started = true;
  },

  notify(error: unknown): void {
    reports.push(error);
    console.error('[crash report]', error);
  },

  isStarted(): boolean {
    return started;
  },

  reports(): readonly unknown[] {
    return reports.slice();
  },

  clearReports(): void {
    reports.length = 0;
  },
};
