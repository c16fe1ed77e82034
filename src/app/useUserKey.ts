import { useEffect, useState } from 'react';

import { currentUserKey } from '@/services/firebaseService';

/** The key of the user's documents, once the identity service has told it; undefined until then or without one. */
export function useUserKey(): string | undefined {
  const [key, setKey] = useState<string>();
  useEffect(() => {
    let current = true;
    void currentUserKey().then((found) => {
      if (current) setKey(found);
    });
    return () => {
      current = false;
    };
  }, []);
  return key;
}
