import { RemoteSession } from '@/data/remote/remote-session';
import type { MarketSession, SessionInit } from './market-session';

/**
 * The remote layer's session, wired to the controller's callbacks and this start-up's push
 * registration. Only a start-up with an API base loads this module (see `defaultSessionFactory`).
 */
export function createRemoteSession(init: SessionInit): MarketSession {
  const session = new RemoteSession(init.apiBase, {
    store: init.store,
    transport: init.transport,
    onChanged: init.onChanged,
    onSessionEnded: init.onSessionEnded,
    onUpdateRequired: init.onUpdateRequired,
    onRefused: init.onRefused,
    secureStorage: init.platform.secureStorage,
    preferences: init.preferences,
    random: init.platform.random,
    push: init.push,
  });
  // A refreshed push token is registered for whoever this session signs in.
  init.push?.follow(session);
  return session;
}
