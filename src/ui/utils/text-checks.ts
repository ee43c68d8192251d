const INTEGER_TEXT = /^-?[0-9]+$/;
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An optional minus and decimal digits, nothing else. */
export function isIntegerText(text: string): boolean {
  return INTEGER_TEXT.test(text);
}

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
