/*
 * Checks that the control names are complete in each language and that a tag reaches the right
 * set, 'de' falling back to English.
 */
import { describe, expect, it } from 'vitest';

import { toolkitTextsFor } from './toolkit_texts';

describe('toolkitTextsFor', () => {
  it('gives every built-in control a name in each language', () => {
    const english = toolkitTextsFor('en');
    for (const tag of ['zh', 'zh-TW', 'tr']) {
      const texts = toolkitTextsFor(tag);
      // Keys are sorted because only the set of names matters, not the order in which a language
      // lists them.
      expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
      expect(Object.values(texts).every((text) => text.trim() !== '')).toBe(true);
    }
  });

  it.each([
    ['en', 'Open navigation menu'],
    ['zh-TW', '開啟導覽選單'],
    ['zh', '打开导航菜单'],
    ['tr', 'Gezinme menüsünü aç'],
    ['de', 'Open navigation menu'],
  ])('%s names the menu button %s', (tag, expected) => {
    expect(toolkitTextsFor(tag).openNavigationMenu).toBe(expected);
  });
});
