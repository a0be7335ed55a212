import { Platform } from 'react-native';

/**
 * Whether a layer's scrim comes after its content in the tree. On the web the page's order is the
 * keyboard's: with the scrim's "Close" last, focus opens on the layer's first control (a
 * window-sized scrim would show no ring) and Tab reaches "Close" last. A phone keeps the scrim
 * first, the order its screen reader has always read. The content stands above the scrim by
 * z-index either way.
 */
export const SCRIM_LAST = Platform.OS === 'web';
