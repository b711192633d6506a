// The tabs to go back to, most recent last; an index is never held twice.
export class TabHistory {
  private entries: number[];

  constructor(initial: readonly number[] = [0]) {
    this.entries = [...initial];
  }

  get list(): readonly number[] {
    return this.entries;
  }

  // Leaving `current` for another tab puts `current` last.
  leave(current: number): void {
    this.entries = [...this.entries.filter((index) => index !== current), current];
  }

  // The tab to go back to, removed from the history; null when the history is empty.
  takeLast(): number | null {
    const last = this.entries.at(-1);
    if (last === undefined) return null;
    this.entries = this.entries.slice(0, -1);
    return last;
  }
}
