// Chromium's CPU throttle reaches the page's main thread only (a worker's own throttle is refused for
// workers). So that work moved into a worker is not counted four times faster, every worker the page starts
// runs its script and each task of its own (messages, timers) stretched by the same factor: a busy wait of
// (rate - 1) times the task's time after it, with its messages held back until then.
const stretched = (rate: number) => `
const rate = ${rate};
const now = () => performance.now();
const spin = (ms) => { const end = now() + ms; while (now() < end); };
const send = self.postMessage.bind(self);
let held;
self.postMessage = (...args) => (held ? held.push(args) : send(...args));
const stretch = (task) => function (...args) {
  const outer = held === undefined;
  if (outer) held = [];
  const start = now();
  try { return task.apply(this, args); } finally {
    if (outer) {
      spin((now() - start) * (rate - 1));
      const out = held;
      held = undefined;
      for (const message of out) send(...message);
    }
  }
};
const timeout = self.setTimeout.bind(self);
self.setTimeout = (task, ms, ...args) => timeout(stretch(task), ms, ...args);
let handler = null;
const early = [];
Object.defineProperty(self, 'onmessage', {
  get: () => handler,
  set: (next) => {
    handler = next && stretch(next);
    while (handler && early.length > 0) handler.call(self, early.shift());
  },
});
self.addEventListener('message', (event) => (handler ? handler.call(self, event) : early.push(event)));
`;

function throttleWorkers(rate: number): void {
  const Real = window.Worker;
  window.Worker = class extends Real {
    constructor(url: string | URL, options?: WorkerOptions) {
      const script = new URL(url, location.href).href;
      const load =
        options?.type === 'module'
          ? `const loadStart = now(); await import(${JSON.stringify(script)}); spin((now() - loadStart) * (rate - 1));`
          : `const loadStart = now(); importScripts(${JSON.stringify(script)}); spin((now() - loadStart) * (rate - 1));`;
      const blob = new Blob([stretched(rate) + load], { type: 'text/javascript' });
      super(URL.createObjectURL(blob), options);
    }
  };
}

/** The page's CPU throttle (`CPU_THROTTLE` of bench-pages). */
throttleWorkers(4);
