import { ACCOUNT_POSITION } from '../../src/helpers/models';

type Position = keyof typeof ACCOUNT_POSITION;

/** A stored current-account list (its twelve texts by position): an employee, with `changes`. */
export function storedAccountList(changes: Partial<Record<Position, string>> = {}): string[] {
  const list = [
    '1',
    'Pusat',
    'U1',
    'Budi',
    'budi',
    'BP1',
    'NIK1',
    'SECRET-TOKEN',
    'E',
    '0',
    '-',
    '-',
  ];
  for (const [name, value] of Object.entries(changes))
    list[ACCOUNT_POSITION[name as Position]] = value;
  return list;
}
