import { createContext, useContext } from 'react';

import type { User } from '@/services/User';

const UserContext = createContext<User | null>(null);

/** Makes the signed-in user available to the home page's subtree. */
export const UserScope = UserContext.Provider;

export function useUser(): User {
  const user = useContext(UserContext);
  if (!user) throw new Error('The signed-in user was asked for outside the home area.');
  return user;
}
