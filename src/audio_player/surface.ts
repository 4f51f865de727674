/**
 * The background of the player's menus: the theme's opaque dialog surface, so that what lies under a
 * menu does not show through its entries. The panel, the sleep-timer picker and the snack bars take
 * the same in audioPlayer.css.
 */
export const PLAYER_MENU_BACKGROUND = 'var(--dialog-background, #0f0f0f)';
