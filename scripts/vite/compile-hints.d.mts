/*
 * Gives TypeScript importers the type of a build plugin factory without options.
 */
import type { Plugin } from 'vite';

export function compileHintsForLaterChunks(): Plugin;
