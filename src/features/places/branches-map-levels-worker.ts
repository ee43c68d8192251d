// Groups the branches map's levels off the main thread, one level per task so that a newer list or a level
// wanted now is taken up between two levels.
import {
  groupLevel,
  levelBuffers,
  warmUpPositions,
  type LevelAnswer,
  type LevelRequest,
} from './branches-map-levels';

interface Job {
  readonly job: number;
  readonly positions: Float64Array;
  readonly zooms: number[];
}

/** The lists waiting for levels, the one asked about last at the end. */
const jobs: Job[] = [];
let scheduled = false;
// The code is compiled on made-up items as soon as the worker starts, one level per task, unless a list
// comes first (a first list grouped by code run only once takes about three times as long).
const warmUpZooms = [4, 6, 8, 11];
const WARM_UP_ITEMS = 2500;

const scope = self as unknown as {
  postMessage(message: LevelAnswer, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<LevelRequest>) => void) | null;
};

schedule();

function take(job: number): Job | undefined {
  const at = jobs.findIndex((entry) => entry.job === job);
  return at < 0 ? undefined : jobs.splice(at, 1)[0];
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  setTimeout(work, 0);
}

function work(): void {
  scheduled = false;
  const job = jobs.at(-1);
  if (job === undefined) {
    const zoom = warmUpZooms.shift();
    if (zoom !== undefined) groupLevel(warmUpPositions(WARM_UP_ITEMS), zoom);
    if (warmUpZooms.length > 0) schedule();
    return;
  }
  const zoom = job.zooms.shift();
  if (zoom === undefined) {
    jobs.pop();
  } else {
    const level = groupLevel(job.positions, zoom);
    scope.postMessage({ job: job.job, level }, levelBuffers(level));
  }
  if (jobs.length > 0 || warmUpZooms.length > 0) schedule();
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'items':
      warmUpZooms.length = 0;
      jobs.push({ job: data.job, positions: data.positions, zooms: [...data.zooms] });
      break;
    case 'need': {
      const job = take(data.job);
      if (job === undefined) return;
      const at = job.zooms.indexOf(data.zoom);
      if (at > 0) job.zooms.unshift(...job.zooms.splice(at, 1));
      jobs.push(job);
      break;
    }
    case 'drop':
      take(data.job);
      return;
  }
  schedule();
};

schedule();
