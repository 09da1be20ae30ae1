import { describe, expect, it } from 'vitest';

import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { AppNowRadarData } from '../../providers/AppNowRadarData';
import { settingTextOf } from './settingText';

const words = settingTextOf(AppNowRadarData.resetInstance());

describe('a setting as the book writes it', () => {
  it.each([
    // read only, so no settings row shows it: its meaning, not its code
    ['en', 'mainBoardInterfaceType', 0, 0, 'Main board interface', '4–20 mA with HART'],
    ['tr', 'mainBoardInterfaceType', 1, 0, 'Ana kart arayüzü', 'Modbus'],
    ['zh', 'mainBoardInterfaceType', 7, 0, '主板接口类型', '其他（7）'],
    // a distance in the gauge's unit, a choice by its row's text
    ['en', 'userRange', 12, 1, 'Range', '39.370 ft'],
    ['en', 'measureMedium', 0, 0, 'Medium', 'Liquid'],
    ['en', 'noSuchSetting', 3, 0, 'noSuchSetting', '3'],
  ] as const)('%s %s %s', (language, field, value, unitType, name, shown) => {
    const texts = lookupAppLocalizations(language);
    expect(words.name(field, texts)).toBe(name);
    expect(words.value(field, value, unitType, texts)).toBe(shown);
  });
});
