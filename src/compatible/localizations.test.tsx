/*
 * Checks which supported locale a device's languages resolve to, which delegates the app installs
 * and in what order, and that a component inside Localizations reads the labels loaded for that
 * locale.
 */
import { render, screen } from '@testing-library/react';
import { appLocalizationsDelegates } from '../app';
import {
  CupertinoLocalizationsDelegate,
  DefaultCupertinoLocalizations,
  SUPPORTED_LOCALES,
} from './cupertino_localizations_delegate';
import { Localizations, resolveLocale, useLocale, useLocalizations } from './localizations';
import { MaterialLocalizationsDelegate, WidgetsLocalizationsDelegate } from './toolkit_localizations';

// In the second row the first preference decides: zh-TW matches zh-CN by language alone, so the
// exact match for the later en-US is not reached. Unmatched and empty lists both fall back to the
// first supported locale.
it.each([
  [['zh-CN'], 'zh-CN'],
  [['zh-TW', 'en-US'], 'zh-CN'],
  [['en-GB'], 'en-US'],
  [['fr-FR', 'en-US'], 'en-US'],
  [['fr-FR'], 'zh-CN'],
  [[], 'zh-CN'],
])('the device languages %j resolve to %s', (preferred, locale) => {
  expect(resolveLocale(preferred, SUPPORTED_LOCALES)).toBe(locale);
});

it('installs the selection-menu labels first, then the toolkit sets, for zh-CN and en-US', () => {
  expect(appLocalizationsDelegates().map((d) => d.constructor)).toEqual([
    CupertinoLocalizationsDelegate,
    MaterialLocalizationsDelegate,
    WidgetsLocalizationsDelegate,
  ]);
  expect(SUPPORTED_LOCALES).toEqual(['zh-CN', 'en-US']);
});

function Labels() {
  const labels = useLocalizations(CupertinoLocalizationsDelegate);
  return (
    <span data-testid="labels">
      {useLocale()} {labels?.copyButtonLabel} {labels instanceof DefaultCupertinoLocalizations ? 'ok' : ''}
    </span>
  );
}

it.each([
  [['zh-HK'], 'zh-CN 复制 ok'],
  [['en-AU'], 'en-US Copy ok'],
])('a device in %j gets its labels', async (preferred, text) => {
  render(
    <Localizations
      delegates={appLocalizationsDelegates()}
      supportedLocales={SUPPORTED_LOCALES}
      preferred={preferred}
    >
      <Labels />
    </Localizations>,
  );
  // Each set loads through a promise, so the first render has neither locale nor labels;
  // findByText waits until they arrive.
  expect(await screen.findByText(text)).toBeTruthy();
});
