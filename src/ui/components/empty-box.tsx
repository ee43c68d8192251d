/** Nothing, where an element is required. */
export function EmptyBox() {
  return <span data-empty-box style={{ display: 'block', width: 0, height: 0 }} />;
}
