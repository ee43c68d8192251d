/** Stand-in until the shop feature brings the floating cart button: it takes no room. */
export function CartButton() {
  return null;
}
