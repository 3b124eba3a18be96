import type { Role } from 'react-native';

/**
 * The role of a list one option is picked from. The browser has it; the phone's accessibility
 * roles do not (React Native types only theirs), and a role it does not know it leaves unset.
 */
export const listBoxRole = 'listbox' as string as Role;
