import { createContext, useContext } from 'react';

export interface MenuSnackbarProps {
  message: string;
}

export interface MenuContextValue {
  /** Opens the menu screen's snackbar with these settings; nothing closes it. */
  setSnackbarProps: (props?: MenuSnackbarProps) => void;
}

export const MenuContext = createContext<MenuContextValue | undefined>(undefined);

/** The menu screen's context, or undefined outside the menu screen. */
export function useMenuContext() {
  return useContext(MenuContext);
}
