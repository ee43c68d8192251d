import { defineRecord } from './define-record';
import { anyValue, integer, listOf, recordOf, text } from './json-fields';

/** The icon set used when the configuration names none. */
export const DEFAULT_ICON_SET = 1;

export class ModuleTranslation extends defineRecord('ModuleTranslation', {
  help: text('help'),
  lang: text('lang'),
  translate: text('translate'),
}) {}

export class ModuleEntry extends defineRecord('ModuleEntry', {
  colorBackground: text('color_background'),
  colorIconDefault: text('color_icon_deafult'),
  colorIconPressed: text('color_icon_pressed'),
  firstVisible: text('first_visible'),
  idModule: integer('id_module'),
  lang: listOf('lang', () => ModuleTranslation),
  name: text('name'),
  order: integer('order'),
}) {}

export class MenuColors extends defineRecord('MenuColors', {
  colorClick: text('color_click'),
  colorPictogram: text('color_pictogram'),
}) {}

export class ElementColors extends defineRecord('ElementColors', {
  colorClick: text('color_click'),
  colorPictogram: text('color_pictogram'),
}) {}

export class DeliveryTypeOption extends defineRecord('DeliveryTypeOption', {
  deliveryType: integer('delivery_type'),
  status: text('status'),
}) {}

export class PaymentTypeOption extends defineRecord('PaymentTypeOption', {
  deliveryPaymentType: integer('delivery_payment_type'),
  status: text('status'),
}) {}

export class LoyaltyTier extends defineRecord('LoyaltyTier', {
  color: text('color'),
  discount: integer('discount'),
  points: integer('points'),
  statusId: integer('status_id'),
  statusName: text('status_name'),
}) {}

/** What one dashboard tile shows: a coupon, product, promotion, news item, branch, category, link or text. */
export class ElementParameters extends defineRecord('ElementParameters', {
  discount: text('discount'),
  discountType: text('discount_type'),
  expirationDate: text('expiration_date'),
  name: text('name'),
  photoUrl: text('photo_url'),
  requiredPoints: integer('required_points'),
  title: text('title'),
  date: text('date'),
  lead: text('lead'),
  discountPriceBrutto: text('discount_price_brutto'),
  priceBrutto: text('price_brutto'),
  currency: text('currency'),
  unit: text('unit'),
  productPromoFrom: text('product_promo_from'),
  productPromoTo: text('product_promo_to'),
  discountValue: text('discount_value'),
  subtitle: text('subtitle'),
  newspaperId: text('newspaper_id'),
  productId: anyValue('product_id'),
  localId: text('local_id'),
  localName: text('local_name'),
  localImgUrl: text('local_img_url'),
  localContact: text('local_contact'),
  localLat: anyValue('local_lat'),
  localLng: anyValue('local_lng'),
  localLogoUrl: text('local_logo_url'),
  idModule: integer('id_module'),
  idDetails: integer('id_details'),
  textValue: text('text_value'),
  shopCategoryId: text('shop_category_id'),
  shopCategoryName: text('shop_category_name'),
  shopCategoryImgUrl: text('shop_category_img_url'),
  categoryId: text('category_id'),
  categoryName: text('category_name'),
  categoryImgUrl: text('category_img_url'),
  offerId: text('offer_id'),
  offerName: text('offer_name'),
  offerImgUrl: text('offer_img_url'),
  status: text('status'),
}) {}

export class DashboardElement extends defineRecord('DashboardElement', {
  backgroundColor: text('background_color'),
  backgroundImage: text('background_image'),
  height: integer('height'),
  margin: integer('margin'),
  moduleLink: integer('module_link'),
  moduleLinkDetails: integer('module_link_details'),
  padding: integer('padding'),
  parameters: listOf('parameters', () => ElementParameters),
  radius: integer('radius'),
  shadow: integer('shadow'),
  type: integer('type'),
  urlLink: text('url_link'),
  urlLinkTarget: integer('url_link_target'),
  width: integer('width'),
  textColor: text('text_color'),
}) {}

export class DashboardSection extends defineRecord('DashboardSection', {
  backgroundColor: text('background_color'),
  backgroundImage: text('background_image'),
  elements: listOf('elements', () => DashboardElement),
  height: integer('height'),
  margin: integer('margin'),
  name: text('name'),
  nameVisible: integer('name_visible'),
  padding: integer('padding'),
  radius: integer('radius'),
  scroll: integer('scroll'),
  shadow: integer('shadow'),
  moduleLink: integer('module_link'),
}) {}

export class DashboardLayout extends defineRecord('DashboardLayout', {
  sections: listOf('sections', () => DashboardSection),
}) {}

/** The venue's application configuration, answered by "/app/info_v2" at every start. */
export class AppConfig extends defineRecord('AppConfig', {
  adminEmail: text('admin_email'),
  allowLoginApple: integer('allow_login_apple'),
  allowLoginFacebook: integer('allow_login_facebook'),
  allowLoginHuawei: integer('allow_login_huawei'),
  allowSubscribeTopics: integer('allow_subscribe_topics'),
  allowRegistration: integer('allow_registration'),
  couponsVerificationMode: integer('cupons_verification_mode'),
  androidLink: text('android_link'),
  background: text('background'),
  color1: text('color_1'),
  color2: text('color_2'),
  colorAlternative: text('color_alternative'),
  colorApplication: text('color_application'),
  colorBasic: text('color_basic'),
  dashboard: recordOf('dashboard', () => DashboardLayout),
  facebook: text('facebook'),
  font: text('font'),
  holderType: integer('holder_type'),
  huaweiLink: text('huawei_link'),
  iosLink: text('ios_link'),
  layout: text('layout'),
  layoutViewFirst: integer('layout_view_first'),
  leftMenuColors: recordOf('left_menu_colors', () => MenuColors),
  logo: text('logo'),
  logoTopBar: text('logo_top_bar'),
  mainImage: text('main_image'),
  mainLocalization: anyValue('main_localization'),
  menuPosition: integer('menu_position'),
  modules: listOf('modules', () => ModuleEntry),
  othersElements: recordOf('others_elements', () => ElementColors),
  privacyPolicy: text('privacy_policy'),
  termsOfService: text('terms_of_service'),
  screenMode: integer('screen_mode'),
  updateTime: text('update_time'),
  vendrixWidgetLink: text('vendrix_widget_link'),
  margin: integer('margin'),
  padding: integer('padding'),
  shadow: integer('shadow'),
  radius: integer('radius'),
  iconSet: integer('icon_set', { fallback: DEFAULT_ICON_SET }),
  navbarTitleVisible: integer('navbar_title_visible'),
  loyaltyStatus: listOf('loyalty_status', () => LoyaltyTier),
  deliveryTypes: listOf('delivery_types', () => DeliveryTypeOption),
  deliveryPaymentTypes: listOf('delivery_payment_types', () => PaymentTypeOption),
  deliveryModeAppConfig: integer('delivery_mode_app_config'),
  validateUserAge: integer('validate_user_age'),
  moduleMapView: integer('module_map_view'),
}) {}
