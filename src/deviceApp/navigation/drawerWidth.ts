/** Width of the side drawer, in px; the shell's main column makes room for it. */
export const drawerWidth = 256;
