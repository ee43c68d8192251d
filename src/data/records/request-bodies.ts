import { defineRecord, defineRequestBody } from './define-record';
import { integer, listOf, text } from './json-fields';

// The bodies the start-up sends come with it, apart from the pages' bodies.
export { DeviceLoginRequest, DeviceType, RequestBody } from './start-up-bodies';

export class EmailLoginRequest extends defineRequestBody('EmailLoginRequest', {
  email: text('email'),
  password: text('password'),
}) {}

export class EmailRegistrationRequest extends defineRequestBody('EmailRegistrationRequest', {
  dateOfBirth: text('date_of_birth'),
  email: text('email'),
  name: text('name'),
  password: text('password'),
  phone: text('phone'),
  surname: text('surname'),
  uuid: text('uuid'),
  city: text('city'),
  profilingAgree: integer('profiling_agree'),
  gender: text('gender'),
}) {}

export class FacebookRegistrationRequest extends defineRequestBody('FacebookRegistrationRequest', {
  dateOfBirth: text('date_of_birth'),
  email: text('email'),
  name: text('name'),
  facebookId: text('facebook_id'),
  phone: text('phone'),
  surname: text('surname'),
  uuid: text('uuid'),
  city: text('city'),
  gender: text('gender'),
}) {}

export class ProfileEditRequest extends defineRequestBody('ProfileEditRequest', {
  city: text('city'),
  dateOfBirth: text('date_of_birth'),
  gender: text('gender'),
  name: text('name'),
  password: text('password'),
  phone: text('phone'),
  profilingAgree: integer('profiling_agree'),
  surname: text('surname'),
  token: text('token'),
}) {
  /** Set by the endpoint catalogue just before the body is written. */
  declare token: string | undefined;
}

export class CouponsRequest extends defineRequestBody('CouponsRequest', {
  lang: text('lang'),
  token: text('token'),
  status: text('status'),
}) {}

/** One cart line of a request. */
export class ProductQuantity extends defineRecord('ProductQuantity', {
  productId: integer('product_id'),
  quantity: integer('quantity'),
}) {}

export class DeliveryCostRequest extends defineRequestBody('DeliveryCostRequest', {
  token: text('token'),
  products: listOf('products', () => ProductQuantity),
}) {}

export class OrderCreateRequest extends defineRequestBody(
  'OrderCreateRequest',
  {
    customerNotes: text('customer_notes'),
    deliveryAddress: text('delivery_address'),
    deliveryType: integer('delivery_type'),
    email: text('email'),
    name: text('name'),
    objectId: integer('object_id'),
    orderReceiptDate: text('order_receipt_date'),
    paymentType: integer('payment_type'),
    phone: integer('phone'),
    pointCost: text('point_cost'),
    courierId: text('courier_id'),
    surname: text('surname'),
    tableNumber: integer('table_number'),
    token: text('token'),
    products: listOf('products', () => ProductQuantity),
  },
  { dropAbsent: true },
) {}

export class TableReservationRequest extends defineRequestBody('TableReservationRequest', {
  objectId: text('object_id'),
  personQuantity: text('person_quantity'),
  reservationEnd: text('reservation_end'),
  reservationStart: text('reservation_start'),
  token: text('token'),
  userEmail: text('user_email'),
  userName: text('user_name'),
  userPhone: text('user_phone'),
  userStatus: text('user_status'),
  userSurname: text('user_surname'),
}) {}

/** Topic subscription ("tag_id") or branch subscription ("object_id"); sends only what is set. */
export class TagSubscriptionRequest extends defineRequestBody(
  'TagSubscriptionRequest',
  {
    idUser: text('id_user'),
    tagId: text('tag_id'),
    uuid: text('uuid'),
    objectId: text('object_id'),
  },
  { dropAbsent: true },
) {}

export class SubscribedTagsRequest extends defineRequestBody('SubscribedTagsRequest', {
  idUser: text('id_user'),
  uuid: text('uuid'),
}) {}

export class NotificationsRequest extends defineRequestBody('NotificationsRequest', {
  lang: text('lang'),
  page: text('page'),
}) {}

/** The customer's delivery address; its JSON text is kept under "delivery_address" between orders. */
export class DeliveryAddress extends defineRecord(
  'DeliveryAddress',
  {
    apartment: text('apartment'),
    building: text('building'),
    notes: text('notes'),
    phoneNumber: text('phone_number'),
    street: text('street'),
    city: text('city'),
    zipCode: text('zipCode'),
    targetLocalId: text('targetLocalId'),
  },
  {
    writeOrder: [
      'apartment',
      'building',
      'notes',
      'phone_number',
      'street',
      'city',
      'targetLocalId',
      'zipCode',
    ],
  },
) {}
