// Emotion decides which props of a styled element reach the DOM with one regular expression listing every
// known attribute: about 4 KB of pattern, which the browser compiles to some 70 KB of machine code as soon
// as a few props have been tested, in the middle of the start. The same decision, made from the same list
// read out of the installed package, needs a set of names and a short pattern for the prefixes.

/** The pattern's shape: the names as one alternation, then the prefixed forms. */
const PATTERN_SHAPE = /^\^\(\(([A-Za-z0-9]+(?:\|[A-Za-z0-9]+)*)\)\|\((.+)\)\)\$$/;
const PATTERN_IN_SOURCE = /var reactPropsRegex = \/(.+?)\/;/;
/** The rest of the package's test, besides the pattern, as the package writes it. */
const EVENT_HANDLER_TEST =
  /reactPropsRegex\.test\(prop\) \|\| prop\.charCodeAt\(0\) === 111[\s\S]*?prop\.charCodeAt\(1\) === 110[\s\S]*?prop\.charCodeAt\(2\) < 91;/;

/**
 * A module with the package's default export, made from the package's own source; throws if that source
 * is not of the shape this reads (a new version of the package), so that no build guesses.
 */
export function propValidityModule(packageSource: string): string {
  const pattern = PATTERN_IN_SOURCE.exec(packageSource)?.[1];
  const shape = pattern === undefined ? null : PATTERN_SHAPE.exec(pattern);
  if (!shape || !EVENT_HANDLER_TEST.test(packageSource))
    throw new Error(
      '@emotion/is-prop-valid is not of the shape the build reads: check scripts/prop-validity.ts',
    );
  const names = shape[1]!.split('|');
  return [
    `const names = new Set(${JSON.stringify(names)});`,
    `const prefixed = new RegExp(${JSON.stringify(`^(?:${shape[2]})$`)});`,
    'const known = Object.create(null);',
    'export default function isPropValid(prop) {',
    '  let valid = known[prop];',
    '  if (valid === undefined) {',
    '    valid = known[prop] =',
    '      names.has(prop) ||',
    '      prefixed.test(prop) ||',
    '      (prop.charCodeAt(0) === 111 && prop.charCodeAt(1) === 110 && prop.charCodeAt(2) < 91);',
    '  }',
    '  return valid;',
    '}',
  ].join('\n');
}
