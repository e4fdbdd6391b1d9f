import { VimoDateTime } from './date_time';

/** The current time, in local wall-clock time and in UTC. */
export interface Clock {
  now(): VimoDateTime;
  nowUtc(): VimoDateTime;
}

export const systemClock: Clock = {
  now: () => VimoDateTime.fromEpochMilliseconds(Date.now(), false),
  nowUtc: () => VimoDateTime.fromEpochMilliseconds(Date.now(), true),
};
