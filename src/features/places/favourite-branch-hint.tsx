/** Stand-in until the places feature brings its own: hidden, as the hint starts. */
export function FavouriteBranchHint(_props: { action: string }) {
  return null;
}
