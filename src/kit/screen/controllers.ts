/**
 * The two small controllers the dashboard hands to its pages: an entrance animation that runs
 * once from 0 to 1, and a tab selection shared by a header's tab bar and the page's tabs.
 */
import { Animated } from 'react-native';

const FRAME_MS = 16;

/**
 * Runs 0 → 1 over its duration once `forward` is called; later calls do nothing. The value is
 * stepped by frames of its own rather than by an `Animated` timing, which stops as soon as the
 * last view bound to the value goes away: the dashboard's controller outlives the module
 * bodies that come and go while it runs.
 */
export class AnimationController {
  readonly value = new Animated.Value(0);
  private started = false;
  private frame: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly durationMs = 1600) {}

  forward(): void {
    if (this.started) return;
    this.started = true;
    const begin = Date.now();
    const step = () => {
      const t = this.durationMs <= 0 ? 1 : Math.min(1, (Date.now() - begin) / this.durationMs);
      this.value.setValue(t);
      this.frame = t < 1 ? setTimeout(step, FRAME_MS) : undefined;
    };
    step();
  }

  toString(): string {
    return `AnimationController(${this.started ? 'forward' : 'dismissed'})`;
  }

  dispose(): void {
    if (this.frame !== undefined) clearTimeout(this.frame);
    this.frame = undefined;
  }
}

type Listener = () => void;

/** The selected tab of a tab bar and its pages. */
export class TabController {
  private selected = 0;
  private readonly listeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected;
  }

  set index(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this.length || value === this.selected)
      return;
    this.selected = value;
    for (const l of [...this.listeners]) l();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
