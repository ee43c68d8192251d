// The page's script: the start-up's code, fetched by the page from the start, runs only once the page has
// shown its static splash, so that evaluating it never holds up that first frame.
const START_AT_THE_LATEST_MS = 100;

let started = false;
const start = () => {
  if (started) return;
  started = true;
  void import('./main');
};
// After the first frame; a page that draws no frames (hidden while it loads) starts all the same.
requestAnimationFrame(() => setTimeout(start, 0));
setTimeout(start, START_AT_THE_LATEST_MS);
