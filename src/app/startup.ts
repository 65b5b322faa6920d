/**
 * Start-up hooks around the root: the background push handler goes in before the root is
 * registered; the foreground and opened-notification listeners once the root shows.
 */
export { installBackgroundHandler, installRootListeners } from '../core/push/handlers';
