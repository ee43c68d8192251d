/** What a push message or a link points to: a configured module, or one item of it. */
export type ModuleTarget =
  | { readonly kind: 'module'; readonly moduleId: number }
  | { readonly kind: 'details'; readonly moduleId: number; readonly detailId: number };
