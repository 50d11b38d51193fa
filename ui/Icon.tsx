import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './iconGlyphs.json';

/**
 * The app's icons: the glyphs of Ionicons that the app names, from a font cut down to them
 * (`npm run icons` writes both files; the builds run it too).
 */
const Icon = createIconSet(glyphMap, 'sorvanta-icons', require('./assets/SorvantaIcons.ttf'));

export default Icon;

export type IconName = keyof typeof glyphMap;

const FALLBACK_ICON: IconName = 'help-circle-outline';

/** A name from outside the app's code (the backend's) shows the fallback glyph, never a box. */
export function iconOrFallback(name: unknown): IconName {
  return typeof name === 'string' && Object.hasOwn(glyphMap, name)
    ? (name as IconName)
    : FALLBACK_ICON;
}
