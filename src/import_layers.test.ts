// @vitest-environment node
// The import rules of eslint.config.js, checked on small texts placed in the layer under test.
import { ESLint } from 'eslint';

/**
 * Only findings of these rules count, so that a snippet may trip over some general rule without
 * disturbing a case. A rule that gets a case below must also stand here: refusals drops the
 * others, so its refusal case would fail and its let-through case would pass without having tested
 * it.
 */
const OUR_RULES = new Set([
  'import-x/no-restricted-paths',
  'import-x/no-cycle',
  'check-file/filename-naming-convention',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-globals',
  'no-restricted-properties',
  'no-restricted-syntax',
]);

// Each case resolves the code base's imports for the cycle rule: seconds apiece on a busy machine.
vi.setConfig({ testTimeout: 120_000 });

/**
 * One linter serves all the cases of this file, so the set-up is done once.
 */
let eslint: ESLint;
// The configuration is looked up from the working directory, and the relative paths of the cases
// are resolved against it as well. The tests therefore have to be started in the project root,
// where eslint.config.js lies.
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() });
});

/** The rules of ours that refuse `code` as the file `filePath`. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The code is linted as text and filePath serves as its name: no such file has to exist, but the
  // path decides which parts of the configuration apply and where the relative imports of the
  // snippet start. One text gives one result, hence the single element taken from the array.
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error is reported with a null ruleId, which becomes an empty string here and is
  // filtered out. A new snippet therefore has to parse, or an empty result says nothing about the
  // rules. The Set folds a rule that fires several times into one entry.
  return [...new Set(result!.messages.map((m) => m.ruleId ?? '').filter((id) => OUR_RULES.has(id)))];
}

/**
 * The imported name is also used as a value, so the snippet holds a real run-time import. For
 * 'axios' and 'isAxiosError' it gives an import line followed by "export const used =
 * isAxiosError;".
 */
const uses = (from: string, name: string) =>
  `import { ${name} } from '${from}';\nexport const used = ${name};\n`;
/**
 * Covers the lazy form of an import, which the layer rules have to catch just like the static one;
 * otherwise a page could reach a service by import() alone.
 */
const loads = (from: string) => `export const load = () => import('${from}');\n`;

/**
 * Reports an import by the folder it comes from and the folder it points to, so the same snippet
 * may be refused under one filePath and pass under another.
 */
const LAYERS = 'import-x/no-restricted-paths';
/**
 * Several unrelated patterns report under this one id, among them written addresses, fixed styles,
 * raw HTML and the fallback text. A case sees only the id and not which pattern matched, so its
 * snippet should contain nothing that a second pattern could match.
 */
const SYNTAX = 'no-restricted-syntax';
/**
 * Opening lines for snippets that call a service operation. They are allowed in a view model by
 * themselves, as the let-through case that starts with them shows, so a refusal comes from the
 * lines added after them.
 */
const REQUESTS =
  "import { BuyService } from '../service/buy_service';\nimport { failureText, request } from '../service/service_operation';\nconst service = new BuyService();\n";
/**
 * The argument is pasted in as source code and not as a string value, so a caller brings its own
 * quotes. "'/sellDetail?itemid=1'" becomes a string literal, while "Routes.sellDetail, { params: …
 * }" becomes two arguments of the call.
 */
const navigates = (to: string) =>
  `import { Application } from '../common/application';\nexport const go = () => Application.navigateTo(${to});\n`;

// Each row holds a name, the path the snippet pretends to have, the snippet and the rule that must
// refuse it.
describe('the import rules refuse', () => {
  // The imported modules have to exist on disk, as the path and cycle rules work on resolved
  // files; after a module is renamed, its row here needs the new path. The cycle rows also depend
  // on the real imports: the one for src/utils/log.ts closes a loop only while http_util leads
  // back to log.ts. The row with "import type" shows that an import of a type alone counts as a
  // layer breach too.
  it.each([
    [
      'a widget reading a view model',
      'src/widgets/x_widget.tsx',
      uses('../provider/user_view_model', 'UserViewModel'),
      LAYERS,
    ],
    [
      'a widget loading a view model by import()',
      'src/widgets/x_widget.tsx',
      loads('../provider/user_view_model'),
      LAYERS,
    ],
    [
      'a widget calling a service',
      'src/widgets/x_widget.tsx',
      uses('../service/buy_service', 'BuyService'),
      LAYERS,
    ],
    [
      'a widget opening the shared-widget dialogs',
      'src/widgets/x_widget.tsx',
      uses('../common/dialogs', 'showPopActivity'),
      LAYERS,
    ],
    ['common showing a widget', 'src/common/x_helper.ts', loads('../widgets/base_dialog'), LAYERS],
    [
      'utils reaching a view model by a type',
      'src/utils/x_util.ts',
      `import type { UserViewModel } from '../provider/user_view_model';\nexport type U = UserViewModel;\n`,
      LAYERS,
    ],
    [
      'a service reading a view model',
      'src/service/x_service.ts',
      uses('../provider/user_view_model', 'UserViewModel'),
      LAYERS,
    ],
    ['a service navigating', 'src/service/x_service.ts', uses('../route/nav_key', 'navGK'), LAYERS],
    [
      'a service signing through the Functions façade',
      'src/service/x_service.ts',
      uses('../common/functions', 'Functions'),
      LAYERS,
    ],
    ['a view model building a page', 'src/provider/x_view_model.ts', loads('../pages/main_page'), LAYERS],
    [
      'a view model reading the route table',
      'src/provider/search_view_model.ts',
      uses('../route/routes', 'Routes'),
      LAYERS,
    ],
    [
      'a page calling a service',
      'src/pages/search_page.tsx',
      uses('../service/common_service', 'CommonService'),
      LAYERS,
    ],
    [
      'a page loading a service by import()',
      'src/pages/search_page.tsx',
      loads('../service/common_service'),
      LAYERS,
    ],
    [
      'the navigator showing a widget',
      'src/route/navigator.tsx',
      uses('../widgets/my_icon', 'MyIcon'),
      LAYERS,
    ],
    ['a plugin using the app', 'src/plugins/x/x_plugin.ts', uses('../../utils/log', 'Log'), LAYERS],
    ['app code loading a harness page', 'src/pages/main_page.tsx', loads('../dev/probe_pages'), LAYERS],
    ['start-up loading a harness page itself', 'src/main.tsx', loads('./dev/probe_pages'), LAYERS],
    ['app code using a test fake', 'src/pages/main_page.tsx', uses('../test/fake_answers', 'okBody'), LAYERS],
    ['an import cycle', 'src/utils/log.ts', uses('./http_util', 'HttpUtil'), 'import-x/no-cycle'],
    [
      'a page drawing a controlled input of its own',
      'src/pages/x_page.tsx',
      'export const X = ({ t }: { t: string }) => <input value={t} onChange={() => {}} />;\n',
      'no-restricted-syntax',
    ],
    [
      'a file name not in snake case',
      'src/widgets/MyWidget.tsx',
      'export const x = 1;\n',
      'check-file/filename-naming-convention',
    ],
    [
      'an import cycle in the stand-in',
      'mock-server/videos.ts',
      uses('./state', 'nextId'),
      'import-x/no-cycle',
    ],
    [
      'a view model using axios itself',
      'src/provider/x_view_model.ts',
      uses('axios', 'isAxiosError'),
      'no-restricted-imports',
    ],
    [
      'a page opening an Ionic alert itself',
      'src/pages/x_page.tsx',
      uses('@ionic/core/components', 'alertController'),
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a widget opening an Ionic modal by its hook',
      'src/widgets/x_widget.tsx',
      uses('@ionic/react', 'useIonModal'),
      '@typescript-eslint/no-restricted-imports',
    ],
    [
      'a widget fetching',
      'src/widgets/x_widget.tsx',
      "export const get = () => fetch('/x');\n",
      'no-restricted-globals',
    ],
    [
      'a view model fetching through window',
      'src/provider/x_view_model.ts',
      "export const get = () => window.fetch('/x');\n",
      'no-restricted-properties',
    ],
    [
      'a page showing HTML itself',
      'src/pages/x_page.tsx',
      'export const X = ({ html }: { html: string }) => <div dangerouslySetInnerHTML={{ __html: html }} />;\n',
      SYNTAX,
    ],
    ['a written address', 'src/pages/x_page.tsx', navigates("'/sellDetail?itemid=1'"), SYNTAX],
    [
      'a written address with a value',
      'src/widgets/x_widget.tsx',
      navigates('`/sellDetail?itemid=${1}`'),
      SYNTAX,
    ],
    [
      'a route path with a params map',
      'src/widgets/x_widget.tsx',
      `import { Routes } from '../route/paths';\n${navigates("Routes.sellDetail, { params: { itemid: '1' } }")}`,
      SYNTAX,
    ],
    [
      'a server link written into goPage',
      'src/pages/x_page.tsx',
      "import { Functions } from '../common/functions';\nexport const go = () => Functions.goPage('/app');\n",
      SYNTAX,
    ],
    [
      'a widget with a style that never changes',
      'src/widgets/x_widget.tsx',
      "export const X = () => <div style={{ display: 'flex', height: 48 }} />;\n",
      SYNTAX,
    ],
    [
      'a page with a custom property that never changes',
      'src/pages/x_page.tsx',
      "export const X = () => <div style={{ ['--gap' as string]: '4px' }} />;\n",
      SYNTAX,
    ],
    [
      'a view model writing the failure-text fallback itself',
      'src/provider/x_view_model.ts',
      "import { NETWORK_FAILURE } from '../service/service_operation';\nexport const text = (m?: string) => m ?? NETWORK_FAILURE;\n",
      SYNTAX,
    ],
    [
      'a widget writing the fallback text out',
      'src/widgets/x_widget.tsx',
      "export const text = (m?: string) => m || '请求网络数据异常';\n",
      SYNTAX,
    ],
    [
      'a view model calling an operation with callbacks of its own',
      'src/provider/x_view_model.ts',
      `${REQUESTS}export const load = (p: never) => service.getListData(p, () => {}, () => {});\n`,
      SYNTAX,
    ],
    [
      'a view model calling a service field with callbacks',
      'src/provider/x_view_model.ts',
      `${REQUESTS}export class X {\n  s = service;\n  load(p: never) {\n    return this.s.getListData(p, () => {}, () => {});\n  }\n  buyService = service;\n  more(p: never) {\n    return this.buyService.getListData(p, () => {}, () => {});\n  }\n}\n`,
      SYNTAX,
    ],
  ])('%s', async (_name, filePath, code, rule) => {
    // A snippet may break more than one of the rules, so the expected one only has to be among
    // those reported.
    expect(await refusals(filePath, code)).toContain(rule);
  });
});

// The counterpart to the refusals: it keeps the rules from growing so broad that they block
// permitted code.
describe('the import rules let through', () => {
  // Many rows repeat a refused snippet under a path that is exempt: loading base_dialog is refused
  // in src/common/x_helper.ts and passes in src/common/dialogs.tsx. Others keep the path and
  // change the code, as with a style whose values are known only at run time. When an exempt file
  // is renamed in the configuration, its path has to change here as well.
  it.each([
    [
      'the SMS row calling CommonService',
      'src/widgets/text_captcha_item.tsx',
      uses('../service/common_service', 'CommonService'),
    ],
    ['a widget opening a confirmation', 'src/widgets/x_widget.tsx', uses('../common/alerts', 'confirm')],
    ['a widget using the navigator', 'src/widgets/x_widget.tsx', uses('../route/nav_key', 'navGK')],
    ['the shared-widget dialogs loading a widget', 'src/common/dialogs.tsx', loads('../widgets/base_dialog')],
    [
      'a sign-in page calling a service',
      'src/pages/user/login_page.tsx',
      uses('../../service/common_service', 'CommonService'),
    ],
    ['start-up registering the route table', 'src/app.tsx', uses('./route/routes', 'Routes')],
    ['start-up loading the harness routes', 'src/main.tsx', loads('./dev/dev_routes')],
    ['a test using a test fake', 'src/pages/x_page.test.tsx', uses('../test/fake_answers', 'okBody')],
    [
      'a page drawing a field through FieldInput, and an input it leaves alone',
      'src/pages/x_page.tsx',
      `import { FieldInput } from '../widgets/field_text';\nexport const X = ({ t }: { t: string }) => (\n  <>\n    <FieldInput value={t} onText={() => {}} />\n    <input defaultValue={t} />\n  </>\n);\n`,
    ],
    ['the HTTP client using axios', 'src/utils/http_transport.ts', uses('axios', 'isAxiosError')],
    [
      'the alerts opening an Ionic alert',
      'src/common/alerts.tsx',
      uses('@ionic/core/components', 'alertController'),
    ],
    ['a plugin fetching', 'src/plugins/x/x_plugin.ts', "export const get = () => fetch('/x');\n"],
    [
      'a view model with a fetch method of its own',
      'src/provider/x_view_model.ts',
      'export class X { fetch() { return this.fetch(); } }\n',
    ],
    [
      'BodyHtml showing cleaned HTML',
      'src/widgets/body_html.tsx',
      'export const X = ({ html }: { html: string }) => <div dangerouslySetInnerHTML={{ __html: html }} />;\n',
    ],
    [
      'an address of href',
      'src/pages/x_page.tsx',
      `import { href } from '../route/paths';\n${navigates("href.sellDetail({ itemid: '1' })")}`,
    ],
    [
      'a server link handed to goPage',
      'src/pages/x_page.tsx',
      "import { Functions } from '../common/functions';\nexport const go = (url: string) => Functions.goPage(url);\n",
    ],
    [
      'a widget with a style given at run time',
      'src/widgets/x_widget.tsx',
      "export const X = ({ w, on }: { w: number; on: boolean }) => (\n  <div style={{ width: w, color: on ? 'red' : 'gray', ...{} }} />\n);\n",
    ],
    [
      'a harness page laid out by written styles',
      'src/dev/x_harness_page.tsx',
      'export const X = () => <div style={{ padding: 20 }} />;\n',
    ],
    [
      'a view model asking through request and failureText',
      'src/provider/x_view_model.ts',
      `${REQUESTS}export const load = async (p: never) => {\n  const outcome = await request(service.getListData, p);\n  return outcome.ok ? outcome.payload : failureText(outcome.message);\n};\n`,
    ],
    [
      'the one fallback to the fixed text',
      'src/service/service_operation.ts',
      "export const NETWORK_FAILURE = 'x';\nexport const failureText = (m?: string) => m ?? NETWORK_FAILURE;\n",
    ],
  ])('%s', async (_name, filePath, code) => {
    // None of the rules in OUR_RULES may fire, not just the one a row is aimed at. Comparing with
    // an empty array makes a failure print the ids of the rules that did.
    expect(await refusals(filePath, code)).toEqual([]);
  });
});
