// The marks the benchmark's own pages set once their entry points are there, for the runner to wait on.
export const MAP_BENCH_READY_MARK = 'map-bench-ready';
export const LINKIFY_BENCH_READY_MARK = 'linkify-bench-ready';
