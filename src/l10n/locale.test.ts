/*
 * Pins how a preferred locale picks a supported one and how the browser's preference is read.
 * Resolution cases pass their own lists to show that list order decides between entries of one
 * language; the others use the default list.
 */
import { describe, expect, it } from 'vitest';

import { browserPreferredLocale, resolveLocale, SUPPORTED_LOCALES } from './locale';

const list = (...tags: string[]) => tags.map((tag) => new Intl.Locale(tag));

describe('resolveLocale', () => {
  it('offers en, zh, zh-TW, tr in that order', () => {
    expect(SUPPORTED_LOCALES.map(String)).toEqual(['en', 'zh', 'zh-TW', 'tr']);
  });

  it.each([
    // Regions are not compared, so the first entry of the language wins.
    ['zh-HK', list('en', 'zh-TW', 'zh'), 'zh-TW'],
    ['zh-CN', list('en', 'zh-TW', 'zh'), 'zh-TW'],
    // Taiwan looks for a zh-TW entry only.
    ['zh-TW', list('en', 'zh', 'tr'), 'en'],
    ['zh-TW', list('tr', 'zh', 'zh-TW'), 'zh-TW'],
    ['de-DE', list('tr', 'en'), 'tr'],
  ])('%s against %j gives %s', (phone, supported, expected) => {
    expect(resolveLocale(phone, supported).toString()).toBe(expected);
  });

  // The empty and malformed tags fail to parse and null is never parsed, while 'und' parses but
  // matches no entry's language. All four end at the first entry.
  it.each(['', 'not a locale!', 'und', null])('falls back to English for %j', (phone) => {
    expect(resolveLocale(phone)).toBe(SUPPORTED_LOCALES[0]);
  });

  it('reads underscore tags and parsed locales alike', () => {
    expect(resolveLocale('zh_TW')).toBe(SUPPORTED_LOCALES[2]);
    expect(resolveLocale(new Intl.Locale('tr-CY'))).toBe(SUPPORTED_LOCALES[3]);
  });
});

describe('browserPreferredLocale', () => {
  // An empty `languages` list falls through to `language`, and an empty `language` counts as none.
  it.each([
    [{ languages: ['tr-TR', 'en-US'], language: 'en-US' }, 'tr-TR'],
    [{ languages: [], language: 'zh-TW' }, 'zh-TW'],
    [{ languages: [], language: '' }, undefined],
    [undefined, undefined],
  ])('%j gives %s', (nav, expected) => {
    expect(browserPreferredLocale(nav)).toBe(expected);
  });
});
