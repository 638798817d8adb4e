/**
 * Menus put this attribute (empty value) on their surface during a press-drag;
 * the press feedback then leaves the pressables inside it unpainted by mouse and
 * Space presses.
 */
export const menuPressAttribute = "data-velkor-menu-press";
