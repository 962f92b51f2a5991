/** Counts of recent attempts per key, on the service's clock. */
export class RecentAttempts {
  private readonly times = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  /** Attempts within the window ending at `now`. */
  count(key: string, now: number): number {
    const recent = (this.times.get(key) ?? []).filter((at) => at > now - this.windowMs);
    if (recent.length === 0) this.times.delete(key);
    else this.times.set(key, recent);
    return recent.length;
  }

  /** Records one and answers how many the window now holds. */
  add(key: string, now: number): number {
    const count = this.count(key, now);
    this.times.set(key, [...(this.times.get(key) ?? []), now]);
    return count + 1;
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
  }
}
