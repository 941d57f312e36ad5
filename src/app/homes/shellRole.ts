/** The shells; any role but the first three gets the owner's. */
export type ShellRole = 'customer' | 'stylist' | 'manager' | 'admin';

export function shellRoleOf(role: string): ShellRole {
  return role === 'customer' || role === 'stylist' || role === 'manager' ? role : 'admin';
}
