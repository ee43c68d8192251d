// The entry: nothing runs before the page's own splash has been drawn (the browser paints after this turn).
requestAnimationFrame(() => setTimeout(() => void import('./start-app')));
