/**
 * Adds a static style sheet to the page once, under its name. Sheets go in the order their modules load,
 * so a sheet that refines another's classes comes after it.
 */
export function adoptStyleSheet(name: string, css: string): void {
  if (typeof document === 'undefined' || document.head.querySelector(`style[data-sheet="${name}"]`)) return;
  const style = document.createElement('style');
  style.dataset.sheet = name;
  style.textContent = css;
  document.head.appendChild(style);
}
