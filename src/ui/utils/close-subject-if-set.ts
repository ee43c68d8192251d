interface HoldsSubject {
  readonly subject?: { complete(): void } | undefined;
}

/** Closes the loader's state subject when it has one (the cart closes its delivery cost loader so). */
export function closeSubjectIfSet(loader: HoldsSubject): void {
  loader.subject?.complete();
}
