// The fixed palette, the colour set of each edition, the file-kind colours, and the colour helpers
// used for avatars and quick-access buttons. Every colour is "#" followed by six hex digits.

// Grey
export const COLOR_GREY_50 = '#FAFBFB';
export const COLOR_GREY_100 = '#F5F5F5';
export const COLOR_GREY_200 = '#EEEEEE';
export const COLOR_GREY_300 = '#E0E0E0';
export const COLOR_GREY_400 = '#BDBDBD';
export const COLOR_GREY_500 = '#9D9D9D';
export const COLOR_GREY_600 = '#757576';
export const COLOR_GREY_700 = '#616262';
export const COLOR_GREY_800 = '#434343';
export const COLOR_GREY_900 = '#212121';

// Blue grey
export const COLOR_BLUE_GREY_30 = '#F8FAFD';
export const COLOR_BLUE_GREY_50 = '#ECEFF1';
export const COLOR_BLUE_GREY_100 = '#CFD8DC';
export const COLOR_BLUE_GREY_200 = '#B0BEC5';
export const COLOR_BLUE_GREY_300 = '#90A4AE';
export const COLOR_BLUE_GREY_400 = '#78909C';
export const COLOR_BLUE_GREY_500 = '#607D8B';
export const COLOR_BLUE_GREY_600 = '#546E7A';
export const COLOR_BLUE_GREY_700 = '#455A64';
export const COLOR_BLUE_GREY_800 = '#37474F';
export const COLOR_BLUE_GREY_900 = '#263238';

// Default brand colours: for places that do not follow the edition (edition places use getColors).
export const COLOR_PRIMARY = '#248D9A';
export const COLOR_PRIMARY_ACCENT = '#6ECC99';
export const COLOR_SECONDARY = '#ED7926';
export const COLOR_SECONDARY_ACCENT = '#F7B400';

// Basic
export const COLOR_BLACK = '#000000';
export const COLOR_WHITE = '#FFFFFF';
export const COLOR_RED = '#F44336';
export const COLOR_LIGHT_RED = '#F79891';
export const COLOR_GREEN = '#00C853';
export const COLOR_BLUE = '#0D47A1';
export const COLOR_LIGHT_BLUE = '#0277BD';
/** Red for texts on white: COLOR_RED itself reads too faintly there. */
export const COLOR_RED_TEXT = '#C62828';

// Tasks
export const COLOR_YELLOW_TASK = '#FDCB65';
export const COLOR_BLUE_TASK = '#6d90c6';
export const COLOR_GREEN_TASK = '#65dd97';
export const COLOR_RED_TASK = '#e56565';
export const COLOR_ORANGE_TASK = '#FFA766';

// Filters
export const COLOR_SECONDARY_FILTER = '#EDBE00';
export const COLOR_GRAY_FILTER = '#99D4D6';

// Task decision buttons
export const COLOR_BUTTON_VALIDATE = '#66DE97';
export const COLOR_BUTTON_REJECT = '#E66666';
export const COLOR_BUTTON_DELEGATE = '#6C8FC5';

/** The brand colours of one edition. */
export interface QVEditionColors {
  /** Headers, the status bar, icons and active controls. */
  readonly COLOR_PRIMARY: string;
  /** Snackbar buttons and accents. */
  readonly COLOR_SECONDARY: string;
  /** Selections and folder avatars. */
  readonly COLOR_PRIMARY_LIGHT: string;
  readonly COLOR_PRIMARY_DARK: string;
  /** Tint of the icons drawn on avatars and chips. */
  readonly COLOR_CHIP: string;
}

/** Main edition. */
export const COLORS_QVMS: QVEditionColors = Object.freeze({
  COLOR_PRIMARY: '#009599',
  COLOR_SECONDARY: '#EDBE00',
  COLOR_PRIMARY_LIGHT: '#6ECC99',
  COLOR_PRIMARY_DARK: '#248D9A',
  COLOR_CHIP: '#FFFFFF',
});

export const COLORS_SVL: QVEditionColors = Object.freeze({
  COLOR_PRIMARY: '#0062C2',
  COLOR_SECONDARY: '#C0167B',
  COLOR_PRIMARY_LIGHT: '#8faecc',
  COLOR_PRIMARY_DARK: '#0062C2',
  COLOR_CHIP: '#FFFFFF',
});

export const COLORS_VUNDA: QVEditionColors = Object.freeze({
  COLOR_PRIMARY: '#1A237E',
  COLOR_SECONDARY: '#1A237E',
  COLOR_PRIMARY_LIGHT: '#3979BB',
  COLOR_PRIMARY_DARK: '#1A237E',
  COLOR_CHIP: '#FFFFFF',
});

/** Background colour of each file kind (avatars, cards, task links). */
export const COLOR_MIMETYPE = Object.freeze({
  WORD: '#3956A0',
  EXCEL: '#1E7244',
  POWERPOINT: '#D04827',
  PDF: '#B32025',
  IMAGE: '#327C7F',
  TEXT: '#757575',
  AUDIO: '#F36F23',
  VIDEO: '#CA4242',
  ARCHIVE: '#7A5649',
  ADOBECC: '#B32025',
  CONFIG: '#989898',
  PHOTOSHOP: '#8FC1E8',
  ILLUSTRATOR: '#ECAD1F',
  FLASH: '#EB2926',
  AFTEREFFECTS: '#B997C6',
  PREMIERE: '#AE74B1',
  FOLDER: '#484848',
  OTHER: '#2F2F2F',
} as const);

/** A file kind that has its own colour. */
export type QVFileKind = keyof typeof COLOR_MIMETYPE;

/** Colours of user avatars without photo and of quick-access buttons. */
export const MATERIAL: readonly string[] = Object.freeze([
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#9575CD',
  '#7986CB',
  '#64B5F6',
  '#4FC3F7',
  '#4DD0E1',
  '#4DB6AC',
  '#81C784',
  '#AED581',
  '#FF8A65',
  '#D4E157',
  '#FFD54F',
  '#FFB74D',
  '#A1887F',
  '#90A4AE',
]);

export class QVColorUtils {
  static readonly MATERIAL: readonly string[] = MATERIAL;

  /**
   * The two hex digits to append to a six-digit colour for an opacity from 0 to 1 (0.2 gives "33",
   * 0.3 "4c", 0.6 "99"). Values outside the range are clamped; a value that is no number counts as
   * fully opaque. Always two digits, so that the result stays a valid eight-digit colour.
   */
  static getOpacityHexaValue(opacity: number): string {
    const x = Number.isNaN(opacity) ? 1 : Math.min(1, Math.max(0, opacity));
    return Math.floor(255 * x)
      .toString(16)
      .padStart(2, '0');
  }

  /** The classic 31-multiplier hash of the text's UTF-16 units, as a signed 32-bit integer. */
  static getStringHashCode(text: string): number {
    let hash = 0;
    const value = text ?? '';
    for (let i = 0; i < value.length; i += 1) {
      hash = (Math.imul(hash, 31) + value.charCodeAt(i)) | 0;
    }
    return hash;
  }

  /** A stable colour of the palette for a text (a user's name, for example). */
  static getMaterialColorForKey(text: string): string {
    // Math.abs on a double cannot overflow: -2147483648 gives 2147483648.
    const index = Math.abs(QVColorUtils.getStringHashCode(text)) % MATERIAL.length;
    return MATERIAL[index];
  }

  /** A palette colour picked at random (new quick-access buttons). */
  static getRandomMaterialColor(): string {
    return MATERIAL[Math.floor(Math.random() * MATERIAL.length)];
  }
}
