import { createContext, useContext } from 'react';

/** Whether the dark theme is in force below; set by `AppViewProvider`. */
export const ThemeModeContext = createContext(false);

/** Whether the dark theme is in force for the view. */
export function useIsDark(): boolean {
  return useContext(ThemeModeContext);
}
