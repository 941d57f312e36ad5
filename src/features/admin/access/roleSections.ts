import type { PermissionMatrix } from '../../../data/models/admin';

/** The roles whose sections the owner chooses; the owner holds every section and customers none. */
export const EDITABLE_ROLES = ['manager', 'stylist'] as const;
export const MATRIX_ROLES = ['admin', 'manager', 'stylist', 'customer'] as const;

/** The role's sections with one switched on (added at the end) or off; a role missing from the matrix holds none. */
export function toggledSections(matrix: PermissionMatrix, role: string, section: string, on: boolean): string[] {
  const sections = new Set(matrix.roles[role] ?? []);
  if (on) sections.add(section);
  else sections.delete(section);
  return [...sections];
}
