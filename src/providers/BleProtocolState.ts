/** Outcome of the last exchange with the gauge. */
export const BleProtocolState = {
  bleStateOk: 'bleStateOk',
  bleTimeout: 'bleTimeout',
  blePassWordErr: 'blePassWordErr',
  blePasswordLock: 'blePasswordLock',
  bleWriteProtect: 'bleWriteProtect',
} as const;

export type BleProtocolState = (typeof BleProtocolState)[keyof typeof BleProtocolState];
