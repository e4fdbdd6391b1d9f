// Coalesces repaint requests: however many arrive, the work runs at most once per animation frame.

export interface FrameSource {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameSource = {
  // The global is looked up at call time, so the module also loads where `requestAnimationFrame`
  // does not exist.
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class FrameScheduler {
  private pending: number | null = null;

  constructor(
    private readonly work: (time: number) => void,
    private readonly frames: FrameSource = animationFrames,
  ) {}

  request(): void {
    if (this.pending !== null) return;
    this.pending = this.frames.request((time) => {
      // Cleared before the work runs, so the work can ask for the next frame itself; otherwise the
      // check in `request` would drop that call as already pending.
      this.pending = null;
      this.work(time);
    });
  }

  cancel(): void {
    if (this.pending === null) return;
    this.frames.cancel(this.pending);
    this.pending = null;
  }
}
