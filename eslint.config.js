import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import checkFile from 'eslint-plugin-check-file';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Import direction: pages → provider → service → entity / common / utils. Widgets take data and
// callbacks and never reach view models or services; plugins stand below everything. The route
// layer's navigator (paths, hooks, the router) serves the layers above it; its route table, which
// loads every page, belongs to start-up alone. Each zone forbids `target` to import `from`, by the
// resolved file, for static imports, `import type` and `import()` alike; `unless` names the
// allowance (below) that lifts it for a few named files.
const APP = [
  'common',
  'compatible',
  'entity',
  'pages',
  'plugins',
  'provider',
  'route',
  'service',
  'utils',
  'widgets',
];
const src = (...paths) => paths.map((p) => `./src/${p}`);
const ROUTE_TABLE = src('route/routes.ts', 'route/route_handlers.tsx');

const ZONES = [
  {
    target: src('plugins'),
    from: src(...APP.filter((d) => d !== 'plugins')),
    message: 'plugins stand below the app.',
  },
  {
    target: src('entity', 'utils', 'service'),
    from: src('route'),
    message: 'entity, utils and service know no navigation.',
  },
  {
    target: src('entity', 'utils', 'common', 'compatible', 'service'),
    from: src('pages', 'provider'),
    message: 'this layer stands below the pages and view models.',
  },
  {
    target: src('entity', 'utils', 'common', 'compatible'),
    from: src('service'),
    message: 'call services from view models.',
  },
  {
    target: src('entity', 'utils', 'common', 'compatible', 'service', 'provider'),
    from: src('widgets'),
    message: 'only src/common/dialogs.tsx opens shared widgets.',
    unless: 'dialogWidgets',
  },
  {
    target: src('entity', 'service', 'utils/http_util.ts'),
    from: src(
      'common/functions.ts',
      'common/functions_share.ts',
      'common/keyboard_actions.tsx',
      'common/alerts.tsx',
      'common/dialogs.tsx',
      'plugins/wechat',
    ),
    message:
      'requests are signed with src/common/signing.ts; the service layer shares, asks and shows nothing.',
    unless: 'tests',
  },
  { target: src('provider'), from: src('pages'), message: 'view models know no pages.' },
  { target: src('widgets'), from: src('pages', 'provider'), message: 'widgets take data and callbacks.' },
  {
    target: src('widgets'),
    from: src('service'),
    message: 'widgets call no service (the verification-code row sends its SMS itself).',
    unless: 'smsService',
  },
  {
    target: src('widgets'),
    from: src('common/dialogs.tsx'),
    message: 'widgets open dialogs through src/common/alerts.tsx.',
  },
  {
    target: src('pages'),
    from: src('service'),
    message: 'pages reach services through their view models.',
    unless: ['pageServices', 'tests'],
  },
  {
    target: src('route'),
    from: src('pages', 'provider', 'service', 'widgets'),
    except: ['./not_found_page.tsx'],
    message: 'the navigator builds no page but the not-found page.',
    unless: 'routeTable',
  },
  {
    target: src(...APP, 'dev'),
    from: ROUTE_TABLE,
    message: 'the route table is registered by start-up (src/app.tsx) alone.',
    unless: ['routeTable', 'tests'],
  },
  {
    target: src(...APP, 'app.tsx'),
    from: src('dev'),
    message: 'harness pages load only through src/main.tsx in the e2e and bench builds.',
  },
  {
    target: src('main.tsx'),
    from: src('dev'),
    except: ['./dev_routes.tsx'],
    message: 'start-up loads dev_routes alone.',
  },
  {
    target: src(...APP, 'app.tsx', 'main.tsx'),
    from: src('test'),
    message: 'test fakes are for tests.',
    unless: 'tests',
  },
];

// The files each allowance names.
const ALLOWANCES = {
  // Where the sign-in pages hold their own requests.
  pageServices: src(
    'pages/user/login_page.tsx',
    'pages/user/register_verify_page.tsx',
    'pages/user/register_info_page.tsx',
    'pages/user/recover_password_page.tsx',
    'pages/user/recover_password_verify_page.tsx',
    'pages/user/sign_in_rules.ts',
    'pages/user/sign_in_layout.tsx',
  ),
  dialogWidgets: src('common/dialogs.tsx'),
  smsService: src('widgets/text_captcha_item.tsx'),
  // The route table itself.
  routeTable: ROUTE_TABLE,
  tests: ['./src/**/*.test.{ts,tsx}'],
};

const layerRule = (allowed) => [
  'error',
  {
    zones: ZONES.filter((z) => ![z.unless ?? []].flat().some((u) => allowed.includes(u))).map(
      ({ unless: _, ...zone }) => zone,
    ),
  },
];

/** One block per set of allowances: every app file gets the zones it is not excused from. */
function layerBlocks() {
  const byFile = new Map();
  for (const [name, files] of Object.entries(ALLOWANCES))
    for (const file of files) byFile.set(file, [...(byFile.get(file) ?? []), name]);
  return [
    { files: ['src/**/*.{ts,tsx}'], rules: { 'import-x/no-restricted-paths': layerRule([]) } },
    ...[...byFile].map(([file, allowed]) => ({
      files: [file.slice(2)],
      rules: { 'import-x/no-restricted-paths': layerRule(allowed) },
    })),
  ];
}

// The mechanisms, not only the imports: each pattern has its one module, which nothing else
// bypasses. Tests and their fakes stand outside (they build the answers the mechanisms read).
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/test/**'];
const OVERLAY_CONTROLLERS = [
  'actionSheetController',
  'alertController',
  'loadingController',
  'menuController',
  'modalController',
  'pickerController',
  'popoverController',
  'toastController',
];
const IONIC_OVERLAY_HOOKS = [
  'useIonActionSheet',
  'useIonAlert',
  'useIonLoading',
  'useIonModal',
  'useIonPicker',
];
const OVERLAYS_MESSAGE =
  'overlays open through src/common/overlays.tsx (alerts and toasts: alerts.tsx, toast_util.ts).';
const FETCH_MESSAGE = 'requests go through HttpUtil; a plain download through src/utils or a plugin.';
// A text field shows each keystroke through src/widgets/field_text.tsx, whether or not its page's
// model notifies on it; the widgets that draw their own input use its `useFieldText`.
const FIELD = {
  selector: "JSXOpeningElement[name.name=/^(input|textarea)$/] > JSXAttribute[name.name='value']",
  message: 'A controlled text field is a FieldInput or FieldTextArea (src/widgets/field_text.tsx).',
};
const OWN_INPUTS = [
  'src/widgets/field_text.tsx',
  'src/widgets/login_text_field.tsx',
  'src/widgets/form_rows.tsx',
];
const HTML = {
  selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  message: 'server HTML shows only through BodyHtml (src/widgets/body_html.tsx), which cleans it.',
};
// A style object of written values only never changes: it is a class of the component's CSS file.
const STATIC_STYLE = {
  selector:
    "JSXAttribute[name.name='style'] > JSXExpressionContainer > ObjectExpression:not(:has(SpreadElement, Property[value.type!='Literal']))",
  message: "a style that never changes is a class in the component's CSS file (docs/README.md, Styles).",
};
// The rows of the long lists and the refresh chrome keep their written styles until their speed work
// moves them.
const WRITTEN_STYLES = [
  'src/widgets/ad_item_widget.tsx',
  'src/widgets/article_item_widget.tsx',
  'src/widgets/cache_network_image.tsx',
  'src/widgets/gallery/grid_image.tsx',
  'src/widgets/refresh/*.tsx',
];
// A failed answer's text is `failureText(message)`: the fallback to the fixed text is written once.
const FAILURE_TEXT = {
  selector: "LogicalExpression:matches([right.name='NETWORK_FAILURE'], [right.value='请求网络数据异常'])",
  message: "a failed answer's text is failureText(message) (src/service/service_operation.ts).",
};
// A view model asks the server with `request(operation, params)`, a list page with `this.pageOf`:
// no operation called with callbacks of its own.
const CALLBACK_REQUEST = {
  selector:
    'CallExpression[arguments.length>=3] > MemberExpression.callee:matches([object.name=/[sS]ervice$/], [object.property.name=/[sS]ervice$/])',
  message: 'ask through request(operation, params), a list page through this.pageOf(operation, params).',
};
// A navigation call takes an address of `href.*`: no written path, no `Routes.*` with a params map.
const NAVIGATION = 'CallExpression[callee.property.name=/^(navigateTo|goPage)$/]';
const ADDRESSES = [
  {
    selector: `${NAVIGATION} > :matches(Literal, TemplateLiteral, BinaryExpression).arguments:first-child`,
    message: 'navigate to an address of href.* (src/route/paths.ts), never a written one.',
  },
  {
    selector: `${NAVIGATION} > MemberExpression.arguments:first-child[object.name='Routes']`,
    message: 'navigate to href.*(), which builds the path and its query; Routes.* is the bare path.',
  },
  {
    selector: `${NAVIGATION} > ObjectExpression > Property[key.name='params']`,
    message: 'the query comes from href.* (values encoded, keys in the table order), not a params map.',
  },
];

const mechanismBlocks = () => [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/utils/http_*', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'axios',
              message: 'HTTP is HttpUtil of src/utils/http_util.ts (axios: src/utils/http_*).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The harness pages probe the overlay layer itself.
    ignores: [
      'src/common/overlays.tsx',
      'src/common/alerts.tsx',
      'src/utils/toast_util.ts',
      'src/dev/**',
      ...TESTS,
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@ionic/core/components', importNames: OVERLAY_CONTROLLERS, message: OVERLAYS_MESSAGE },
            { name: '@ionic/core', importNames: OVERLAY_CONTROLLERS, message: OVERLAYS_MESSAGE },
            { name: '@ionic/react', importNames: IONIC_OVERLAY_HOOKS, message: OVERLAYS_MESSAGE },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/plugins/**', 'src/utils/**', ...TESTS],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: FETCH_MESSAGE }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: FETCH_MESSAGE },
        { object: 'globalThis', property: 'fetch', message: FETCH_MESSAGE },
      ],
    },
  },
  // The harness pages open their own routes by path; BodyHtml alone shows HTML.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/body_html.tsx', 'src/dev/**', 'src/common/application.ts', ...TESTS],
    rules: { 'no-restricted-syntax': ['error', HTML, ...ADDRESSES, FIELD, FAILURE_TEXT, STATIC_STYLE] },
  },
  {
    files: WRITTEN_STYLES,
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', HTML, ...ADDRESSES, FIELD, FAILURE_TEXT] },
  },
  // The splash model loads its service late, in a chunk of its own, and calls it in its own shape.
  {
    files: ['src/provider/**/*.{ts,tsx}'],
    ignores: ['src/provider/starting_view_model.ts', ...TESTS],
    rules: {
      'no-restricted-syntax': [
        'error',
        HTML,
        ...ADDRESSES,
        FIELD,
        FAILURE_TEXT,
        CALLBACK_REQUEST,
        STATIC_STYLE,
      ],
    },
  },
  // The one place of the fallback text.
  {
    files: ['src/service/service_operation.ts'],
    rules: { 'no-restricted-syntax': ['error', HTML, ...ADDRESSES, FIELD] },
  },
  {
    files: OWN_INPUTS,
    rules: { 'no-restricted-syntax': ['error', HTML, ...ADDRESSES, FAILURE_TEXT, STATIC_STYLE] },
  },
  // Its pictures take their margin through the picture widget's own style.
  {
    files: ['src/widgets/body_html.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...ADDRESSES, FIELD, FAILURE_TEXT] },
  },
  // The front door of navigation joins a route's path and query itself.
  {
    files: ['src/common/application.ts'],
    rules: { 'no-restricted-syntax': ['error', HTML, FAILURE_TEXT, STATIC_STYLE] },
  },
  {
    files: ['src/dev/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', HTML, FIELD, FAILURE_TEXT] },
  },
  { files: TESTS, rules: { 'no-restricted-syntax': ['error', FIELD] } },
];

const resolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] });

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'dist-bench',
      'dist-size*',
      'bench/results*',
      'bench/*/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX, 'check-file': checkFile },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [resolver],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['debug', 'error', 'warn'] }],
    },
  },
  {
    files: ['src/**', 'e2e/**', 'mock-server/**', 'scripts/**'],
    rules: {
      'check-file/filename-naming-convention': [
        'error',
        { '**/*.{ts,tsx,js,mjs}': 'SNAKE_CASE' },
        { ignoreMiddleExtensions: true },
      ],
    },
  },
  { files: ['src/**/*.{ts,tsx}', 'mock-server/**/*.ts'], rules: { 'import-x/no-cycle': 'error' } },
  ...layerBlocks(),
  ...mechanismBlocks(),
  {
    files: ['mock-server/**/*.ts'],
    ignores: ['mock-server/**/*.test.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './mock-server',
              from: './src/common/page_size.ts',
              message:
                "the stand-in keeps the portal's page sizes (mock-server/page_sizes.ts), not the app's.",
            },
          ],
        },
      ],
    },
  },
  { files: ['mock-server/**', 'scripts/**', 'e2e/**', '*.config.ts'], rules: { 'no-console': 'off' } },
  // Playwright fixtures take an empty pattern and call `use`.
  { files: ['e2e/**'], rules: { 'no-empty-pattern': 'off', 'react-hooks/rules-of-hooks': 'off' } },
  prettier,
);
