/** The vector images of the app, by the paths that screens name them with. */
export const AssetPaths = {
  iconPasswordReset: 'assets/svg/icon_password_reset.svg',
  mapIconPinDetails: 'assets/svg/map_icon_pin_details.svg',
  cartOrderError: 'assets/svg/cart_order_error.svg',
  cartIconPlus: 'assets/svg/cart_icon_plus.svg',
  cartIconMinus: 'assets/svg/cart_icon_minus.svg',
  cartOrderSuccess: 'assets/svg/cart_order_success.svg',
  discountIcon: 'assets/svg/discount_icon.svg',
  iconLogIn: 'assets/svg/icon_log_in.svg',
  eyeIcon: 'assets/svg/eye.svg',
  eyeCrossedOut: 'assets/svg/eye_crossed_out.svg',
  iconDeleteAccount: 'assets/svg/icon_delete_account.svg',
  iconChangePassword: 'assets/svg/icon_change_password.svg',
  cartIconExclamation: 'assets/svg/cart_icon_exclamation.svg',
  iconLoyaltyStatus: 'assets/svg/icon_loyalty_status.svg',
  iconBackground: 'assets/svg/icon_background.svg',
  mapIconPin: 'assets/svg/map_icon_pin.svg',
  union: 'assets/svg/union.svg',
  scanReceipt: 'assets/svg/scan_receipt.svg',
  clearImage: 'assets/svg/clear_image.svg',
  frontPhoto: 'assets/svg/front_photo.svg',
  notScrambled: 'assets/svg/not_scrambled.svg',
  wholeReceipt: 'assets/svg/whole_receipt.svg',
} as const;

/**
 * The union of the paths themselves, not of the keys: "assets/svg/eye.svg" is accepted, while
 * "eyeIcon" or a misspelt path does not compile. It follows the table, so a new entry extends it
 * with no change here. This depends on "as const" above; without it each value would widen to
 * string and any text would pass.
 */
export type AssetPath = (typeof AssetPaths)[keyof typeof AssetPaths];
