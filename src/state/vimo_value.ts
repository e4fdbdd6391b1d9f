import type { VimoState } from './vimo_state';

/** What the controller publishes: loading, data holding a state, or the error of a failure. */
export type VimoValue =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly state: VimoState }
  | {
      readonly status: 'error';
      readonly error: unknown;
      readonly stack: string;
      /** What failed, so the error page can say so. */
      readonly failedWhile: VimoFailedWork;
    };

export type VimoFailedWork = 'loading' | 'saving';

export const vimoLoading: VimoValue = Object.freeze({ status: 'loading' });

export function vimoData(state: VimoState): VimoValue {
  return Object.freeze({ status: 'data', state });
}

export function vimoError(error: unknown, failedWhile: VimoFailedWork = 'loading'): VimoValue {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  return Object.freeze({ status: 'error', error, stack, failedWhile });
}

/** The state a value holds, or none while loading or failed. */
export function stateOf(value: VimoValue): VimoState | undefined {
  return value.status === 'data' ? value.state : undefined;
}
