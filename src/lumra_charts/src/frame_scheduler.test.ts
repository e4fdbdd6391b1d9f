/*
 * Runs `FrameScheduler` against a hand-driven frame source, so each test decides when a frame
 * happens and what time it carries. Requests queue callbacks, `runFrame` fires those queued at
 * that moment, and `pending` tells how many are still waiting.
 */
import { describe, expect, it } from 'vitest';
import { FrameScheduler, type FrameSource } from './frame_scheduler';

function manualFrames() {
  const queued = new Map<number, (time: number) => void>();
  let next = 1;
  const source: FrameSource = {
    request: (callback) => {
      queued.set(next, callback);
      return next++;
    },
    cancel: (handle) => queued.delete(handle),
  };
  const runFrame = (time: number) => {
    // Copied and cleared before the callbacks run, so a request made inside one waits for the next
    // `runFrame`.
    const callbacks = [...queued.values()];
    queued.clear();
    callbacks.forEach((callback) => callback(time));
  };
  return { source, runFrame, pending: () => queued.size };
}

describe('FrameScheduler', () => {
  it('runs many requests of one frame once, with the frame time', () => {
    const frames = manualFrames();
    const runs: number[] = [];
    const scheduler = new FrameScheduler((time) => runs.push(time), frames.source);
    scheduler.request();
    scheduler.request();
    scheduler.request();
    expect(frames.pending()).toBe(1);
    frames.runFrame(16);
    scheduler.request();
    frames.runFrame(32);
    expect(runs).toEqual([16, 32]);
  });

  it('lets the work ask for the next frame, and cancels a pending one', () => {
    const frames = manualFrames();
    let runs = 0;
    const scheduler: FrameScheduler = new FrameScheduler(() => {
      runs++;
      if (runs < 3) scheduler.request();
    }, frames.source);
    scheduler.request();
    frames.runFrame(1);
    frames.runFrame(2);
    // The second run has already queued a third frame; with that cancelled, frame 3 has nothing to
    // call and the count stays at 2.
    scheduler.cancel();
    frames.runFrame(3);
    expect(runs).toBe(2);
  });
});
