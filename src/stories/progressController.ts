// A value running from 0 to 1 over a fixed time, like an animation controller without frames:
// the value is read from the clock, and the views animate the bar themselves from `timeLeftMs`.
export class ProgressController {
  private from = 0;
  private startedAt: number | null = null;
  private completion: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly durationMs: number,
    private readonly onComplete: (() => void) | null = null,
  ) {}

  get value(): number {
    if (this.startedAt === null) return this.from;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, this.from + (Date.now() - this.startedAt) / this.durationMs);
  }

  // Stops the run and holds the value there.
  set value(value: number) {
    this.stop();
    this.from = Math.min(1, Math.max(0, value));
  }

  get isAnimating(): boolean {
    return this.startedAt !== null && this.value < 1;
  }

  // Time left until 1 while running, else null.
  get timeLeftMs(): number | null {
    return this.isAnimating ? (1 - this.value) * this.durationMs : null;
  }

  // Runs on to 1 from `from`, or from where the value stands; the rest of the time is the
  // unfinished share of the duration.
  forward(from?: number): void {
    const start = from ?? this.value;
    this.stop();
    this.from = Math.min(1, Math.max(0, start));
    this.startedAt = Date.now();
    const left = Math.max(0, (1 - this.from) * this.durationMs);
    this.completion = setTimeout(() => {
      this.completion = null;
      this.from = 1;
      this.startedAt = null;
      this.onComplete?.();
    }, left);
  }

  stop(): void {
    this.from = this.value;
    this.startedAt = null;
    if (this.completion !== null) clearTimeout(this.completion);
    this.completion = null;
  }

  dispose(): void {
    this.stop();
  }
}
