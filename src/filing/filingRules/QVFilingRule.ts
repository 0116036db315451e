// A filing rule of the server (a document type up to server 6.11.3, a filing category above) and
// its metadata as the app holds them, the records of a chosen user or group and of a sub-list
// entry, and the text form of metadata values: every value is a text, null means no value, and a
// line feed separates several values.
import type { QVIconSource } from '@/core/util/QVAssets';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const has = (data: Json, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, key) && data[key] !== undefined && data[key] !== null;

const textOr = (value: unknown, fallback = ''): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;

const idOf = (value: unknown): string | number =>
  typeof value === 'number' && Number.isFinite(value) ? value : textOr(value);

/** A yes/no flag as the server or the app may write it (true, 1, "1", "true"). */
const flag = (value: unknown): boolean =>
  value === true || value === 1 || value === '1' || value === 'true';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The first default value when the list is there, else null. */
const firstDefault = (data: Json): string | null => {
  const defaults = data.defaultValues;
  return Array.isArray(defaults) && defaults.length > 0 ? textOr(defaults[0], '') : null;
};

/** A metadata of a rule; built from the server's object or from one of the app's. */
export class QVRuleMetadata {
  id: string | number = '';
  uri = '';
  name = '';
  type = '';
  mandatory = false;
  multiple = false;
  /** Whether the server numbers the metadata itself, as the server or the app gave it. */
  autoincrement: unknown = '';
  add_new_value = false;
  /** The value as text, or null for none. */
  value: string | null = null;
  idList: string | number = '';
  /** The chosen users and groups of a USER_GROUP metadata; empty for the other types. */
  list: unknown[] | null = [];
  /** The values of a list metadata (an object with `id` and `values`), or none. */
  listVarchar: unknown = [];
  parent_metadata: string | number = '';

  /** The server's metadata object; none gives the empty metadata. */
  constructor(data?: unknown) {
    if (!isObject(data)) return;
    this.fillShared(data);
    this.uri = textOr(data.uri);
    this.add_new_value = flag(data.addNewValue);
    this.value = firstDefault(data);
    this.idList = has(data, 'idList') ? idOf(data.idList) : '';
    this.list = [];
    this.listVarchar = has(data, 'list') ? data.list : null;
    this.parent_metadata = has(data, 'parentMetadata')
      ? idOf(data.parentMetadata)
      : has(data, 'parent_metadata')
        ? idOf(data.parent_metadata)
        : '';
  }

  protected fillShared(data: Json): void {
    this.id = idOf(data.id);
    this.name = textOr(data.name);
    this.type = textOr(data.type);
    this.mandatory = flag(data.mandatory);
    this.multiple = flag(data.multiple);
    // As given (a flag or a text): the field decides from it whether the server numbers it.
    this.autoincrement = data.autoincrement ?? '';
  }
}

/** A metadata copied from an object of the app (another file's rule, a task's metadata). */
export class QVRuleMetadataCopy extends QVRuleMetadata {
  constructor(data?: unknown) {
    super();
    if (!isObject(data)) return;
    this.fillShared(data);
    this.uri = textOr(data.uri);
    this.add_new_value = flag(data.add_new_value);
    this.value = hasValue(data.value) ? textOr(data.value, '') : firstDefault(data);
    this.idList = has(data, 'idList') && data.idList !== '' ? idOf(data.idList) : '';
    this.list = has(data, 'list') ? listOf(data.list) : null;
    this.listVarchar = has(data, 'listVarchar') ? data.listVarchar : null;
    this.parent_metadata = has(data, 'parent_metadata')
      ? idOf(data.parent_metadata)
      : has(data, 'parentMetadata')
        ? idOf(data.parentMetadata)
        : '';
  }
}

/** One filing rule with its metadata, in server order. */
export class QVFilingRule {
  uri = '';
  id: string | number = '';
  name = '';
  /** The category's type; empty for a document type. */
  type = '';
  /** Present in an empty rule only. */
  idCreator?: string;
  metadatas: QVRuleMetadata[] = [];
  /** The server's filing settings (folder and name grammar). */
  rule: unknown = null;
  creationDate = '';
  author: unknown = null;
  permissions: unknown = null;
  canModify = false;

  /**
   * With no object the empty rule. Else, in this order: an object whose `type` is an object (a
   * document type), an object with `filingCategory` (a filing category), or a flat rule (a rule of
   * the app, or an object of the same fields).
   */
  constructor(data?: unknown) {
    if (!isObject(data)) {
      this.idCreator = '';
      return;
    }
    if (isObject(data.type)) this.fromDocumentType(data.type);
    else if (isObject(data.filingCategory)) this.fromFilingCategory(data.filingCategory);
    else this.fromFlatRule(data);
  }

  private fromDocumentType(type: Json): void {
    this.uri = textOr(type.uri);
    this.id = idOf(type.id);
    this.name = textOr(type.name);
    this.rule = type.rule ?? null;
    this.creationDate = textOr(type.creationDate);
    this.author = type.author ?? null;
    this.permissions = type.permissions ?? null;
    this.canModify = flag(type.canModify);
    this.metadatas = listOf(type.metadatas).map(
      (entry) => new QVRuleMetadata(isObject(entry) ? entry.metadata : undefined),
    );
  }

  private fromFilingCategory(category: Json): void {
    this.id = idOf(category.id);
    this.name = textOr(category.name);
    this.type = textOr(category.type);
    this.rule = category.rule ?? null;
    this.creationDate = textOr(category.creationDate);
    this.author = '';
    this.permissions = '';
    this.canModify = false;
    this.metadatas = listOf(category.metadata).map((entry) => new QVRuleMetadata(entry));
  }

  private fromFlatRule(data: Json): void {
    this.uri = textOr(data.uri);
    this.id = idOf(data.id);
    this.name = textOr(data.name);
    this.type = textOr(data.type);
    this.rule = data.rule ?? null;
    this.creationDate = textOr(data.creationDate);
    this.canModify = flag(data.canModify);
    if (has(data, 'author')) this.author = data.author;
    if (has(data, 'permissions')) this.permissions = data.permissions;
    const source = has(data, 'metadatas') ? data.metadatas : data.metadata;
    this.metadatas = listOf(source).map((entry) => new QVRuleMetadataCopy(entry));
  }
}

/** A chosen user or group. */
export class QVRecipient {
  id: string | number;
  name: string;
  /** The user's e-mail; '' for a group. */
  mail: string;
  /** "user" or "group". */
  type: string;
  /** A user's photo address; a group's profile icon. */
  avatar: string | QVIconSource;
  isSelect: boolean;
  readonly selectedClass: null = null;

  constructor(
    id: string | number,
    name: string,
    mail: string,
    type: string,
    avatar: string | QVIconSource,
    isSelect: boolean,
    _selectedClass?: unknown,
  ) {
    this.id = id;
    this.name = name;
    this.mail = mail;
    this.type = type;
    this.avatar = avatar;
    this.isSelect = isSelect;
  }
}

/** One entry of a sub-list; an entry typed by the user has id '' and no image or next level. */
export class QVSubListItem {
  constructor(
    readonly id: string | number,
    readonly name: string,
    readonly image: unknown = null,
    readonly idSublist: unknown = null,
    /** The next level: an object with `values`. */
    readonly sublist: unknown = null,
  ) {}
}

// ---------------------------------------------------------------------------------------------
// Value encoding

/** The metadata's type, upper-cased, as `TYPES` names it. */
export const metadataType = (metadata: { type?: unknown }): string =>
  textOr(metadata.type).toUpperCase();

/** Whether a value counts as given: null, none and the empty text are no value. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A DATE value: the calendar day of a picked time in the device's time zone, year-month-day (the
 * day the user picked, also just after local midnight); null for none or no date.
 */
export function dateValue(time: Date | null | undefined): string | null {
  if (!(time instanceof Date) || Number.isNaN(time.getTime())) return null;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(time.getFullYear()).padStart(4, '0')}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
