/**
 * Gives an executable's path, and throws on an unusable CHROME_PATH instead of searching PATH.
 */
export function findChromium(): string;
