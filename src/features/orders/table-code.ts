const BRANCH_MARKER = 'qrt_local';
const TABLE_MARKER = 'qrt_table';
const DECIMAL_ID = /^\d+$/;

/** A branch id or table number: decimal digits only (blanks around ignored), within the exact range. */
function decimalId(text: string): number | undefined {
  const digits = text.trim();
  if (!DECIMAL_ID.test(digits)) return undefined;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface TableCode {
  readonly tableNumber: number;
  readonly branchId: number;
}

/**
 * Reads "qrt_local:<branch>,qrt_table:<table>"; anything after a further comma is ignored. Undefined for a
 * text without both markers or with a part that is not a non-negative decimal number (no sign, no "0x"),
 * so a code can change nothing but the table and its branch.
 */
export function parseTableCode(text: string | undefined): TableCode | undefined {
  if (text === undefined || !text.includes(BRANCH_MARKER) || !text.includes(TABLE_MARKER)) return undefined;
  const pieces = text.split(',');
  if (pieces.length < 2) return undefined;
  const tableNumber = decimalId(pieces[1]!.replace(`${TABLE_MARKER}:`, ''));
  if (tableNumber === undefined) return undefined;
  const branchId = decimalId(pieces[0]!.replace(`${BRANCH_MARKER}:`, ''));
  if (branchId === undefined) return undefined;
  return { tableNumber, branchId };
}
