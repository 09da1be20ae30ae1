// A label and its value on one line. Some languages' labels end in a colon or a blank and some
// in neither (Turkish "Çıkış"); the value never touches the label's last letter.

const ENDS_APART = /[\s:：]$/u;

/** The label directly followed by the value when the label ends in a blank or a colon, with one
 * blank between them otherwise: "Output :10.000 m", "Çıkış 8.110 ft". */
export function labelValue(label: string, value: string): string {
  return ENDS_APART.test(label) || label === '' ? label + value : `${label} ${value}`;
}
