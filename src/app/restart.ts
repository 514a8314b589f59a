import { createContext, useContext } from 'react';

/** Starts the app again from `boot`, first replacing it with an empty view. */
export type Restart = () => void;

export const RestartContext = createContext<Restart | null>(null);

/** The restart of the running app; without one (a view rendered on its own) the page reloads. */
export function useRestart(): Restart {
  return useContext(RestartContext) ?? (() => window.location.reload());
}
