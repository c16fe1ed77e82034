/*
 * Builds the app's root services once, shares them through a React context and disposes them on
 * unmount. Components below the provider reach a service through its hook, and the hooks share one
 * lookup that throws when no provider is above them.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AuthService } from './AuthService';
import { AuthServiceAdapter } from './AuthServiceAdapter';
import { EmailSecureStore } from './EmailSecureStore';
import { FirebaseEmailLinkHandler } from './FirebaseEmailLinkHandler';

export interface RootServices {
  auth: AuthService;
  emailStore: EmailSecureStore;
  linkHandler: FirebaseEmailLinkHandler;
}

/** Creates the long-lived services in dependency order: accounts, e-mail store, link handler. */
export function createRootServices(): RootServices {
  const auth = new AuthServiceAdapter();
  const emailStore = new EmailSecureStore();
  const linkHandler = FirebaseEmailLinkHandler.createAndConfigure({ auth, userCredentialsStorage: emailStore });
  return { auth, emailStore, linkHandler };
}

/** Tears the services down inner first; the e-mail store needs no teardown. */
export function disposeRootServices({ auth, linkHandler }: RootServices): void {
  linkHandler.dispose();
  auth.dispose();
}

const ServicesContext = createContext<RootServices | null>(null);

export function ServiceScope({
  children,
  create = createRootServices,
}: {
  children: ReactNode;
  create?: () => RootServices;
}) {
  // `create` is handed over uncalled, so React runs it for the initial state and not on later
  // renders. Passing another `create` afterwards has no effect.
  const [services] = useState(create);
  // The effect does nothing but return its cleanup. `services` keeps its identity, so a re-render
  // does not trigger the teardown.
  useEffect(() => () => disposeRootServices(services), [services]);
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

function useServices(what: string): RootServices {
  const services = useContext(ServicesContext);
  // `null` is the context's default, which is what a component outside the provider reads.
  if (!services) throw new Error(`${what} was asked for outside the app's service scope.`);
  return services;
}

export const useAuthService = (): AuthService => useServices('The account service').auth;

export const useEmailSecureStore = (): EmailSecureStore => useServices('The e-mail store').emailStore;

export const useEmailLinkHandler = (): FirebaseEmailLinkHandler => useServices('The e-mail link handler').linkHandler;
