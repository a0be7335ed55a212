import Ionicons from '@expo/vector-icons/Ionicons';

/**
 * Asks for the icon font once, at start. An icon drawn before its font is known draws empty and
 * draws again when the font is in, so the first screen would draw all its icons twice; asked for
 * here, the font is known before anything draws and is already on its way. A font that never
 * arrives leaves the icons blank, as it did before.
 */
export function requestIconFont(): void {
  Ionicons.loadFont().catch(() => {});
}
