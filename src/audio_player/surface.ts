/**
 * The background of the player's menus: the theme's dialog colour over a dark base, as the app's
 * dialogs, so that what lies under a menu does not show through its entries. The panel, the
 * sleep-timer picker and the snack bars take the same in audioPlayer.css.
 */
export const PLAYER_MENU_BACKGROUND =
  'linear-gradient(var(--dialog-background, #303030), var(--dialog-background, #303030)), #121212';
