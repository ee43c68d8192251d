import { parseWholeNumber } from './whole-number';

const BRANCH_MARKER = 'qrt_local';
const TABLE_MARKER = 'qrt_table';

export interface TableCode {
  readonly tableNumber: number;
  readonly branchId: number;
}

/**
 * Reads "qrt_local:<branch>,qrt_table:<table>"; anything after a further comma is ignored. Undefined for a
 * text without both markers or with a part that is not a whole number.
 */
export function parseTableCode(text: string | undefined): TableCode | undefined {
  if (text === undefined || !text.includes(BRANCH_MARKER) || !text.includes(TABLE_MARKER)) return undefined;
  const pieces = text.split(',');
  if (pieces.length < 2) return undefined;
  const tableNumber = parseWholeNumber(pieces[1]!.replace(`${TABLE_MARKER}:`, ''));
  if (tableNumber === undefined) return undefined;
  const branchId = parseWholeNumber(pieces[0]!.replace(`${BRANCH_MARKER}:`, ''));
  if (branchId === undefined) return undefined;
  return { tableNumber, branchId };
}
