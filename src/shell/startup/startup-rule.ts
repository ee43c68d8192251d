import type { NotificationTag, DeviceLoginResult } from '../../data/records/account-records';
import type { AppConfig } from '../../data/records/app-config';
import { Status, type LoadState } from '../../data/loaders/load-state';

/** The latest state of each of the three start-up requests. */
export interface StartupResults {
  readonly registration: LoadState<DeviceLoginResult>;
  readonly config: LoadState<AppConfig>;
  readonly tags: LoadState<readonly NotificationTag[]>;
}

/** What the start-up does for one combined state. */
export type StartupStep = 'applyConfig' | 'fetchTags' | 'wait';

/**
 * All three completed: apply the configuration. A completed registration while the tags still wait:
 * fetch them, whatever the configuration's state. Anything else (loading, failed) waits.
 */
export function startupStep({ registration, config, tags }: StartupResults): StartupStep {
  const completed = (state: LoadState<unknown>) => state.status === Status.COMPLETED;
  if (completed(registration) && completed(config) && completed(tags)) return 'applyConfig';
  if (completed(registration) && tags.status === Status.WAITING) return 'fetchTags';
  return 'wait';
}

/** A request of the start-up failed; the splash offers to repeat it. */
export function startupFailed({ registration, config, tags }: StartupResults): boolean {
  return [registration, config, tags].some((state) => state.status === Status.ERROR);
}
