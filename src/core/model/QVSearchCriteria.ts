// The criteria of a full search: what is asked of the server (texts, folders, filing rule, creator,
// dates) and the format families kept of the answer on the device. It travels everywhere as its
// JSON text: saved-search buttons, recent searches, the search route's parameter and the criteria
// editor. The browsers' header search builds one holding only the typed name.
import {
  QVDateUtils,
  listAdobecc,
  listArchive,
  listAudio,
  listExcel,
  listImage,
  listPDF,
  listPowerpoint,
  listTexte,
  listVideo,
  listWord,
} from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';

/** The format families of the criteria editor, in the order of its chips and of "select all". */
export const EXTENSION_CRITERIA = Object.freeze({
  IMAGES: 'IMAGES',
  PDF: 'PDF',
  OFFICE: 'OFFICE',
  AUDIO: 'AUDIO',
  VIDEO: 'VIDEO',
  OTHER: 'OTHER',
} as const);

export type QVExtensionFamily = keyof typeof EXTENSION_CRITERIA;

const FAMILIES: Readonly<
  Record<QVExtensionFamily, { label: string; icon: string; lists: readonly (readonly string[])[] }>
> = {
  IMAGES: { label: 'ui.label.pictures', icon: IDS.IC_DOC_IMAGE, lists: [listImage] },
  PDF: { label: 'ui.label.pdf', icon: IDS.IC_DOC_PDF, lists: [listPDF] },
  OFFICE: {
    label: 'ui.label.office',
    icon: IDS.IC_DOC_WORD,
    lists: [listExcel, listPowerpoint, listWord],
  },
  AUDIO: { label: 'ui.label.audio', icon: IDS.IC_DOC_AUDIO, lists: [listAudio] },
  VIDEO: { label: 'ui.label.video', icon: IDS.IC_DOC_VIDEO, lists: [listVideo] },
  OTHER: {
    label: 'ui.label.other',
    icon: IDS.IC_DOC_DEFAULT,
    lists: [listTexte, listArchive, listAdobecc],
  },
};

export const EXTENSION_FAMILIES: readonly QVExtensionFamily[] = Object.freeze(
  Object.keys(EXTENSION_CRITERIA) as QVExtensionFamily[],
);

export const isExtensionFamily = (key: unknown): key is QVExtensionFamily =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(FAMILIES, key);

/** The non-empty pieces of a ";"-separated list. */
export function splitList(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(';')
    .filter((piece) => piece !== '');
}

/** The extensions of the named families, compared by equality with a document's `extension`. */
export function extensionsOfFamilies(families: readonly QVExtensionFamily[]): Set<string> {
  return new Set(families.flatMap((family) => FAMILIES[family].lists.flat()));
}

/** The query of GET /ws/v2/search. */
export type QVSearchParams = Record<string, string | number | boolean>;

const text = (value: unknown, fallback = ''): string =>
  typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? fallback
      : String(value);

export class QVSearchCriteria {
  name = '';
  description = '';
  content = '';
  includeFolder = true;
  idDocumentType: string | number | null = null;
  metadatas = '';
  extensionsIncluded = '';
  creators = '';
  createdAfter = '';
  createdBefore = '';
  modifiedAfter = '';
  modifiedBefore = '';

  /** New criteria (the defaults), or those of a parsed JSON object: fields it lacks keep them. */
  constructor(object?: Record<string, unknown> | null) {
    if (!object || typeof object !== 'object') return;
    this.name = text(object.name);
    this.description = text(object.description);
    this.content = text(object.content);
    if (typeof object.includeFolder === 'boolean') this.includeFolder = object.includeFolder;
    const type = object.idDocumentType;
    this.idDocumentType = typeof type === 'string' || typeof type === 'number' ? type : null;
    this.metadatas = text(object.metadatas);
    this.extensionsIncluded = text(object.extensionsIncluded);
    this.creators = text(object.creators);
    this.createdAfter = text(object.createdAfter);
    this.createdBefore = text(object.createdBefore);
    this.modifiedAfter = text(object.modifiedAfter);
    this.modifiedBefore = text(object.modifiedBefore);
  }

  /** The criteria of a JSON text; new criteria for an empty text or one that is not an object. */
  static fromJSON(json: string | null | undefined): QVSearchCriteria {
    if (!json) return new QVSearchCriteria();
    try {
      const parsed: unknown = JSON.parse(json);
      return new QVSearchCriteria(
        parsed && typeof parsed === 'object' && !Array.isArray(parsed)
          ? (parsed as Record<string, unknown>)
          : null,
      );
    } catch {
      return new QVSearchCriteria();
    }
  }

  /** The JSON text: all twelve fields, in their order. */
  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      description: this.description,
      content: this.content,
      includeFolder: this.includeFolder,
      idDocumentType: this.idDocumentType,
      metadatas: this.metadatas,
      extensionsIncluded: this.extensionsIncluded,
      creators: this.creators,
      createdAfter: this.createdAfter,
      createdBefore: this.createdBefore,
      modifiedAfter: this.modifiedAfter,
      modifiedBefore: this.modifiedBefore,
    };
  }

  toJSONString(): string {
    return JSON.stringify(this);
  }

  /** A copy to change (the editor works on copies so that every change is a new value). */
  copy(changes: Partial<QVSearchCriteria> = {}): QVSearchCriteria {
    return Object.assign(new QVSearchCriteria(this.toJSON()), changes);
  }

  /** The chosen families, in the order they were chosen; pieces naming no family are skipped. */
  extensionFamilies(): QVExtensionFamily[] {
    return splitList(this.extensionsIncluded).filter(isExtensionFamily);
  }

  getReadableExtensionArray(): string {
    return this.extensionFamilies()
      .map((family) => QVSearchCriteria.getReadableStringForExtension(family))
      .join(', ');
  }

  static getReadableStringForExtension(key: string): string {
    return isExtensionFamily(key) ? I18n.t(FAMILIES[key].label) : '';
  }

  static getIconForExtension(key: string): QVIconSource | undefined {
    return isExtensionFamily(key) ? assets.get(FAMILIES[key].icon) : undefined;
  }

  isAllExtensionSelected(): boolean {
    const chosen = new Set(this.extensionFamilies());
    return EXTENSION_FAMILIES.every((family) => chosen.has(family));
  }

  /** The query parameters of the full search, in their order, each only under its condition. */
  getSearchParamsObject(): QVSearchParams {
    const params: QVSearchParams = {};
    if (this.name !== '') params.name = this.name;
    if (this.description !== '') params.description = this.description;
    if (this.content !== '') params.content = this.content;
    const day = QVDateUtils.getISODateFromISOString;
    if (this.createdAfter !== '') params.createAfter = day(this.createdAfter);
    if (this.createdBefore !== '') params.createBefore = day(this.createdBefore);
    if (this.modifiedAfter !== '') params.modifyAfter = day(this.modifiedAfter);
    if (this.modifiedBefore !== '') params.modifyBefore = day(this.modifiedBefore);
    if (this.idDocumentType !== null) params.documentType = this.idDocumentType;
    const owner = this.creators.split(';')[0];
    if (owner) params.owner = owner;
    if (this.includeFolder) params.includeFolders = true;
    return params;
  }
}

/** The JSON text of new criteria holding only a name (the browsers' header search). */
export function searchCriteriaJSONForName(name: string): string {
  return new QVSearchCriteria({ name }).toJSONString();
}
