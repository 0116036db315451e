// The PIN pad: a keypad of ten digits that chooses a PIN (typed twice) or checks one against the
// PIN it keeps, with its own storage of the PIN, of the wrong attempts and of a lock-out time.
import type { StyleProp, TextStyle } from 'react-native';

/** "choose": type a new PIN twice; "enter": check the kept PIN; "locked": wait out a lock-out. */
export type PinPadStatus = 'choose' | 'enter' | 'locked';

/** The store name of the pad's own entries in the secure store. */
export const PIN_PAD_STORE_NAME = 'QVPinPad';

/** The pad's own entries. */
export const PIN_PAD_KEYS = Object.freeze({
  PIN: 'pinCode',
  ATTEMPTS: 'attempts',
  LOCKED_UNTIL: 'lockedUntil',
} as const);

/** The pad's storage: the kept PIN, the wrong attempts in a row and the end of a lock-out. */
export interface PinPadStorage {
  getPin(): Promise<string | null>;
  setPin(pin: string): Promise<void>;
  removePin(): Promise<void>;
  getAttempts(): Promise<number>;
  setAttempts(count: number): Promise<void>;
  /** Milliseconds since the epoch; 0 when not locked. */
  getLockedUntil(): Promise<number>;
  setLockedUntil(time: number): Promise<void>;
}

export interface PinPadTexts {
  titleChoose: string;
  subtitleChoose: string;
  titleConfirm: string;
  subtitleConfirm: string;
  titleConfirmFailed: string;
  subtitleError: string;
  titleEnter: string;
  titleAttemptFailed: string;
  titleLocked: string;
  buttonDeleteText: string;
}

export interface PinPadColors {
  background: string;
  title: string;
  subtitle: string;
  /** Face of the number buttons. */
  button: string;
  /** Digits, the pressed overlay and the delete button's pressed look. */
  buttonText: string;
  pinEmpty: string;
  pinFilled: string;
  pinError: string;
}

export interface PinPadProps {
  status?: PinPadStatus;
  /** Called with the PIN once chosen and confirmed, or once the right PIN is typed. */
  onFinish?: (pin: string) => void;
  /** Called after each wrong PIN with the pad's count of wrong attempts in a row. */
  onFail?: (attempts: number) => void;
  texts?: Partial<PinPadTexts>;
  colors?: Partial<PinPadColors>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  digitStyle?: StyleProp<TextStyle>;
  deleteTextStyle?: StyleProp<TextStyle>;
  /** Digits of a PIN (4 by default). */
  pinLength?: number;
  /** Switches off the pad's own lock-out screen (the caller handles wrong PINs itself). */
  disableLockScreen?: boolean;
  /** Wrong attempts in a row before the pad's own lock-out (3 by default). */
  maxAttempts?: number;
  /** Length of the pad's own lock-out in milliseconds (5 minutes by default). */
  timeLocked?: number;
  /** Biometric unlock; this pad has none, the switch is accepted and ignored. */
  touchIDDisabled?: boolean;
  testID?: string;
}
