import type { UserInfo } from '../../data/records/account-records';

/** An order needs the customer's phone, city, gender and date of birth; phone and city not blank. */
export function isUserDataComplete(user: UserInfo | undefined): boolean {
  if (user === undefined) return false;
  const { phone, city, gender, dateOfBirth } = user;
  return (
    phone !== undefined &&
    city !== undefined &&
    gender !== undefined &&
    dateOfBirth !== undefined &&
    phone.trim() !== '' &&
    city.trim() !== '' &&
    gender !== '' &&
    dateOfBirth !== ''
  );
}
