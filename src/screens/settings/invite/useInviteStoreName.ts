import { LoginProvider } from '@/providers/LoginProvider';
import { useHolder } from '@/providers/Provide';

/** The signed-in store's name in capitals; "" when there is no store. */
export function useInviteStoreName(): string {
  const login = useHolder(LoginProvider);
  try {
    return (login.store?.storeName ?? '').toUpperCase();
  } catch {
    return '';
  }
}
