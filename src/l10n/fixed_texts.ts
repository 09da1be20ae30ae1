// Texts shown the same in every language. They stay out of the catalogue so that no variant can
// drift from the others; screens take them from here.

/** The name the phone shows for the running app. */
export const APP_TITLE = 'Brastik';

/** The version line of the About dialog. */
export const APP_VERSION_TEXT = 'Brastik App d10036';

/** System state texts indexed by the gauge's state code; 0 and 1 are both "State OK". */
export const SYSTEM_STATE_TEXTS: readonly string[] = Object.freeze([
  'State OK',
  'State OK',
  'EEP Err',
  'PLL Err',
  'Op Err',
  'CmdParse Err',
  'Auth Err',
  'SysBusy',
  'LowPower',
  'Dsp Err',
  'Cmd Err',
  'AD Err',
  'CFlash Err',
  'DspAuth Err',
  'LowSignal Err',
]);

/** The state text of a code; an empty text for a code outside the table. */
export function systemStateText(code: number): string {
  return (Number.isInteger(code) ? SYSTEM_STATE_TEXTS[code] : undefined) ?? '';
}

/** Unit suffixes of the dashboard cards; " %" also ends a percentage in a scan list row. */
export const UNIT_SUFFIX_PERCENT = ' %';
export const UNIT_SUFFIX_CELSIUS = ' C';
export const UNIT_SUFFIX_VOLT = ' V';
/** Also the amplitude labels of the echo chart. */
export const UNIT_SUFFIX_DB = ' dB';

/** The button of the Bluetooth-off notice (the catalogue's "Ok" is a different entry). */
export const BLUETOOTH_OFF_OK = 'OK';

/** Reading suffixes of a scan list row, indexed by the advertised unit code; other codes: none. */
export const SCAN_UNIT_SUFFIXES: readonly string[] = Object.freeze([
  ' M',
  ' Ft',
  ' Inch',
  ' cm',
  ' mm',
]);

/** Measuring unit choices, indexed by unit code. */
export const MEASURE_UNIT_CHOICES: readonly string[] = Object.freeze([' M', ' ft']);

/** Current output choices, indexed by mode code. */
export const CURRENT_OUTPUT_CHOICES: readonly string[] = Object.freeze(['4-20 mA', '20-4 mA']);

/** Fixed-current choices of the multidrop mode (after the catalogue's "Normal"). */
export const MULTIDROP_CURRENT_4MA = '4 mA';
export const MULTIDROP_CURRENT_8MA = '8 mA';

/** Failure currents (after the catalogue's "no change") on main boards "10…" and "50…". */
export const FAILURE_CURRENT_20_5MA = '20.5mA';
export const FAILURE_CURRENT_22MA = '22mA';
export const FAILURE_CURRENT_3_9MA = '3.9mA';

/** Failure currents (after the catalogue's "no change") on every other main board. */
export const FAILURE_CURRENT_21_5MA = '21.5mA';
export const FAILURE_CURRENT_3_6MA = '3.6mA';

/** Shown in place of the connection password. */
export const HIDDEN_PASSWORD = '******';

/** Shown for a choice code outside its list. */
export const CHOICE_ERR = 'Err';

/** Ends the length hint of the text editor. */
export const TEXT_EDITOR_ALLOWED_CHARACTERS = ' [ A-Z , a-z , 0-9 , _ ]';
