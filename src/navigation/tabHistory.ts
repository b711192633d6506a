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

// What one back press does: pop the current tab's top page, go to an earlier tab, or leave.
export function takeBackStep(
  currentStackDepth: number,
  history: TabHistory,
): 'pop' | 'leave' | number {
  if (currentStackDepth > 1) return 'pop';
  return history.takeLast() ?? 'leave';
}

// How many back presses the main screen answers before one lets the app leave.
export function backPressesBeforeLeaving(
  stackDepths: readonly number[],
  current: number,
  history: readonly number[],
): number {
  const depths = [...stackDepths];
  const remaining = new TabHistory(history);
  let tab = current;
  for (let presses = 0; ; presses++) {
    const step = takeBackStep(depths[tab] ?? 1, remaining);
    if (step === 'leave') return presses;
    if (step === 'pop') depths[tab] -= 1;
    else tab = step;
  }
}
