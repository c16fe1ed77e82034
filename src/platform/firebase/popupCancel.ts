/** Whether the identity service's sign-in popup ended because the user closed it. */
export function popupClosedByUser(error: unknown): boolean {
  const code = (error as { code?: unknown })?.code;
  return code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request';
}
