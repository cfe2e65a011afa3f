// The toolkit's own localization sets, after the selection-menu labels in the app's delegate list.
import type { LocalizationsDelegate } from './localizations';

const language = (locale: string) => locale.split(/[-_]/)[0]!.toLowerCase();

/** Labels the shared controls give assistive technology. */
export class DefaultMaterialLocalizations {
  constructor(readonly languageCode: 'en' | 'zh') {}

  get backButtonTooltip(): string {
    return this.languageCode === 'zh' ? '返回' : 'Back';
  }

  get closeButtonTooltip(): string {
    return this.languageCode === 'zh' ? '关闭' : 'Close';
  }
}

export class MaterialLocalizationsDelegate implements LocalizationsDelegate<DefaultMaterialLocalizations> {
  isSupported(locale: string): boolean {
    return ['en', 'zh'].includes(language(locale));
  }

  load(locale: string): Promise<DefaultMaterialLocalizations> {
    return Promise.resolve(new DefaultMaterialLocalizations(language(locale) === 'zh' ? 'zh' : 'en'));
  }

  shouldReload(): boolean {
    return false;
  }
}

/** The reading direction of the locale. */
export class DefaultWidgetsLocalizations {
  readonly textDirection = 'ltr' as const;
}

export class WidgetsLocalizationsDelegate implements LocalizationsDelegate<DefaultWidgetsLocalizations> {
  isSupported(): boolean {
    return true;
  }

  load(): Promise<DefaultWidgetsLocalizations> {
    return Promise.resolve(new DefaultWidgetsLocalizations());
  }

  shouldReload(): boolean {
    return false;
  }
}
