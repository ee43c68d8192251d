export const FAILURE_TEXT = 'Coś poszło nie tak.';
export const RETRY_LABEL = 'Spróbuj ponownie';
