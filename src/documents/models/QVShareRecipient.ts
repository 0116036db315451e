// One recipient offered or chosen on the share screen: a group or a user of the server's
// directory, or an address the user typed. A recipient object is shared by the offered and the
// chosen lists, so that choosing or removing it changes `isSelected` in both.
import { TYPES_RECIPIENTS, TYPES_USER } from '@/core/config/constants';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';

export type QVRecipientType = (typeof TYPES_RECIPIENTS)[keyof typeof TYPES_RECIPIENTS];

export class QVShareRecipient {
  constructor(
    /** Unique on the screen. */
    public key: string,
    /** The directory id; "-1" for a typed address. */
    public id: number | string,
    public name: string,
    /** Empty for a group. */
    public mail: string,
    public type: QVRecipientType,
    /** An icon, or the address of the user's picture. */
    public avatar: QVIconSource | string,
    public isSelected: boolean,
    /** A `TYPES_USER` value: the user's own type, NEW_USER for an address, IS_GROUP for a group. */
    public typeUser: string,
  ) {}

  get isGroup(): boolean {
    return this.type === TYPES_RECIPIENTS.REC_GROUP;
  }

  /** A typed address, or a user outside the organisation: shown by its address. */
  get showsAddress(): boolean {
    return this.typeUser === TYPES_USER.NEW_USER || this.typeUser === TYPES_USER.EXTERNAL_USER;
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The entry itself, or the record it wraps under `field` (the directory's two shapes). */
function unwrap(entry: unknown, field: 'user' | 'group'): Record<string, unknown> | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const inner = (entry as Record<string, unknown>)[field];
  if (typeof inner === 'object' && inner !== null) return inner as Record<string, unknown>;
  return entry as Record<string, unknown>;
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The recipient of a directory group: no address, the profile icon. */
export function groupRecipient(entry: unknown, key: string): QVShareRecipient | null {
  const group = unwrap(entry, 'group');
  if (!group) return null;
  return new QVShareRecipient(
    key,
    idOf(group.idGroup),
    text(group.name),
    '',
    TYPES_RECIPIENTS.REC_GROUP,
    assets.get(IDS.IC_MENU_PROFILE),
    false,
    TYPES_USER.IS_GROUP,
  );
}

/** The recipient of a directory user: an external user (type 4) shows the mail icon. */
export function userRecipient(entry: unknown, key: string): QVShareRecipient | null {
  const user = unwrap(entry, 'user');
  if (!user) return null;
  const typeUser = text(user.type);
  const external = typeUser === TYPES_USER.EXTERNAL_USER;
  return new QVShareRecipient(
    key,
    idOf(user.idUser),
    text(user.name),
    text(user.email),
    TYPES_RECIPIENTS.REC_USER,
    external ? assets.get(IDS.IC_MAIL) : text(user.photoLarge),
    false,
    typeUser,
  );
}

/** The recipient of a typed address, chosen as it is made. */
export function addressRecipient(address: string, key: string): QVShareRecipient {
  return new QVShareRecipient(
    key,
    '-1',
    address,
    address,
    TYPES_RECIPIENTS.REC_USER,
    assets.get(IDS.IC_MAIL),
    true,
    TYPES_USER.NEW_USER,
  );
}
