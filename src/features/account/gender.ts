/** The customer's gender as the platform's "gender" texts: "M", "F", or the empty text for none. */
export const Gender = { male: 'M', female: 'F', none: '' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];
