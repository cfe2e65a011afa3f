import type { LocalizationsDelegate } from './localizations';

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';

const LABELS: Record<'en' | 'zh', Record<LabelKey, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '警告', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

/** Old language codes and their current form. */
const CURRENT_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

function languageOf(locale: string): string {
  const code = locale.split(/[-_]/)[0]!.toLowerCase();
  return CURRENT_CODES[code] ?? code;
}

/** The labels of the text-selection menu for one language. */
export class DefaultCupertinoLocalizations {
  constructor(readonly languageCode: 'en' | 'zh') {}

  private get(key: LabelKey): string {
    return LABELS[this.languageCode][key];
  }

  get cutButtonLabel(): string {
    return this.get('cut');
  }
  get copyButtonLabel(): string {
    return this.get('copy');
  }
  get pasteButtonLabel(): string {
    return this.get('paste');
  }
  get selectAllButtonLabel(): string {
    return this.get('selectAll');
  }
}

/**
 * The selection-menu labels in Chinese and English, kept as data: the web view's own text-selection
 * menu keeps the device's labels, and the app draws no menu of its own. The document declares
 * `lang="zh-CN"`.
 */
export class CupertinoLocalizationsDelegate implements LocalizationsDelegate<DefaultCupertinoLocalizations> {
  isSupported(locale: string): boolean {
    const code = languageOf(locale);
    return code === 'en' || code === 'zh';
  }

  load(locale: string): Promise<DefaultCupertinoLocalizations> {
    return Promise.resolve(new DefaultCupertinoLocalizations(languageOf(locale) === 'zh' ? 'zh' : 'en'));
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The supported locales, in order. */
export const SUPPORTED_LOCALES = ['zh-CN', 'en-US'];
