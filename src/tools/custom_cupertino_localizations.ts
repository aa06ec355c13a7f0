/** A locale as the platform reports it. */
export interface Locale {
  languageCode: string;
  countryCode?: string;
}

// Deprecated language subtags and the codes that replace them.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/**
 * Maps an old subtag to its replacement, so "iw" becomes "he" while "zh" passes through unchanged.
 * The own-property check keeps a code such as "constructor" from picking up a member inherited
 * from Object.prototype.
 */
function languageCode(locale: Locale): string {
  return Object.prototype.hasOwnProperty.call(REPLACED_LANGUAGE_CODES, locale.languageCode)
    ? REPLACED_LANGUAGE_CODES[locale.languageCode]
    : locale.languageCode;
}

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'modalBarrierDismiss';

/**
 * A language added here must supply all six keys to compile, and isSupported has to accept its
 * code as well, since that test compares with "zh" alone.
 */
const labels: Readonly<Record<string, Readonly<Record<LabelKey, string>>>> = {
  zh: {
    alert: 'Alert',
    copy: '复制',
    paste: '粘贴',
    cut: '剪切',
    selectAll: '全选',
    modalBarrierDismiss: '关闭',
  },
};

/** The Chinese labels of the iOS-style text-selection menu and dialogs. */
export class CustomCupertinoLocalizations {
  constructor(readonly languageCode: string) {}

  /**
   * A language without a table yields the empty text instead of throwing: for "en" the lookup
   * gives undefined, and the fallback turns it into ''.
   */
  private label(key: LabelKey): string {
    return labels[this.languageCode]?.[key] ?? '';
  }

  get alertDialogLabel(): string {
    return this.label('alert');
  }
  get copyButtonLabel(): string {
    return this.label('copy');
  }
  get pasteButtonLabel(): string {
    return this.label('paste');
  }
  get cutButtonLabel(): string {
    return this.label('cut');
  }
  get selectAllButtonLabel(): string {
    return this.label('selectAll');
  }
  get modalBarrierDismissLabel(): string {
    return this.label('modalBarrierDismiss');
  }
}

export class CustomCupertinoLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageCode(locale) === 'zh';
  }

  /**
   * Does not check the locale itself; ask isSupported first, or the labels come back empty.
   */
  load(locale: Locale): CustomCupertinoLocalizations {
    return new CustomCupertinoLocalizations(languageCode(locale));
  }

  /**
   * The labels are constants, so a new delegate has nothing fresher to offer.
   */
  shouldReload(_old: CustomCupertinoLocalizationsDelegate): boolean {
    return false;
  }
}
