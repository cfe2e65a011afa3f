/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { needsHttps, readConfig } from './src/common/config_schema.ts';

// Ionic's packages declare no side-effect information, so a build would keep every component.
// Their JavaScript modules only define things that are used through imports; their CSS must stay.
const IONIC_JS =
  /[\\/]node_modules[\\/](@ionic[\\/](react|core)|@stencil[\\/]react-output-target|ionicons)[\\/].*\.m?js$/;

/**
 * @ionic/react's classes extend `React.Component`: reading a property of the default import counts
 * as a side effect, which keeps every class and the elements it renders (tabs, back button, router
 * outlet, icons) in the build. Extending the named imports lets the unused ones go; so does marking
 * its components made by `React.memo`, `React.forwardRef` and `React.createContext` as pure.
 */
function ionicReactClasses(): Plugin {
  const file = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  const header = 'import React, {';
  return {
    name: 'drelnet-ionic-react-classes',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return;
      if (!code.includes(header)) this.error(`${id}: its React import changed; update ionicReactClasses`);
      return code
        .replace(header, `${header} Component as Component$, PureComponent as PureComponent$,`)
        .replace(/extends React\.(Pure)?Component\b/g, (_, pure?: string) =>
          pure ? 'extends PureComponent$' : 'extends Component$',
        )
        .replace(/(?<!__PURE__\*\/ )React\.(memo|forwardRef|createContext)\(/g, '/*#__PURE__*/ React.$1(');
    },
  };
}

/**
 * Axios's fetch adapter never runs here: in a browser HttpUtil's requests go through XHR (which
 * reports upload progress), on a phone through the platform's HTTP. The build leaves it out.
 */
function withoutAxiosFetch(): Plugin {
  const file = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]adapters[\\/]fetch\.js$/;
  return {
    name: 'drelnet-without-axios-fetch',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (!file.test(id)) return;
      return 'export const getFetch = () => false;\nexport const isFetchAdapter = () => false;\nexport default false;\n';
    },
  };
}

/**
 * Axios's default export carries helpers this app never reads (the old cancel tokens, the table of
 * status codes); each is a module of its own that the build can leave out once nothing names it.
 */
function axiosWithoutExtras(): Plugin {
  const file = /[\\/]node_modules[\\/]axios[\\/]lib[\\/]axios\.js$/;
  const extras = ['axios.CancelToken = CancelToken;', 'axios.HttpStatusCode = HttpStatusCode;'];
  return {
    name: 'drelnet-axios-without-extras',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!file.test(id)) return;
      const missing = extras.filter((line) => !code.includes(line));
      if (missing.length > 0) this.error(`${id}: ${missing.join(' ')} changed; update axiosWithoutExtras`);
      return extras.reduce((out, line) => out.replace(line, ''), code);
    },
  };
}

function checkSettings(mode: string): Plugin {
  return {
    name: 'drelnet-check-settings',
    config() {
      if (mode === 'test') return;
      // Stops the dev server and the build with a message naming each bad setting.
      readConfig({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) }, needsHttps(mode));
    },
  };
}

function pickViteEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(env).filter((e): e is [string, string] => e[0].startsWith('VITE_') && e[1] !== undefined),
  );
}

/**
 * What the first screen loads by `import()`: before the splash (the harness builds also load their
 * pages' table), and the main page with its first tab where the app opens at "/app".
 */
function firstScreen(mode: string) {
  const splash = [
    /[\\/]src[\\/]app\.tsx$/,
    /[\\/]src[\\/]pages[\\/]starting_page\.tsx$/,
    /[\\/]@capacitor[\\/]preferences[\\/]dist[\\/]esm[\\/]web\.js$/,
  ];
  if (mode === 'e2e' || mode === 'bench') splash.push(/[\\/]src[\\/]dev[\\/]dev_routes\.tsx$/);
  const mainPage = [
    /[\\/]src[\\/]pages[\\/]main_page\.tsx$/,
    /[\\/]src[\\/]pages[\\/]news[\\/]news_tab_page\.tsx$/,
  ];
  const importsOnStart = [/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/];
  return { splash, pages: { '/app': mainPage }, importsOnStart };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactClasses(),
    withoutAxiosFetch(),
    axiosWithoutExtras(),
    checkSettings(mode),
    firstScreenPreload(firstScreen(mode)),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4183, strictPort: true },
  // The one-shot MD5 of the request signatures, without the HMAC, Base64 and legacy fall-backs.
  resolve: { alias: [{ find: /^js-md5$/, replacement: 'js-md5/build/md5-lite.mjs' }] },
  build: {
    outDir:
      mode === 'e2e'
        ? (process.env.E2E_OUT_DIR ?? 'dist-e2e')
        : mode === 'bench'
          ? (process.env.BENCH_OUT_DIR ?? 'dist-bench')
          : 'dist',
    sourcemap: false,
    // The phone's web view and the browsers the app runs in preload modules themselves.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => (IONIC_JS.test(id) ? false : undefined),
        // @ionic/react builds some components with unannotated calls; they are pure, so unused ones go.
        manualPureFunctions: ['createForwardRef', 'createReactComponent'],
      },
    },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock-server/**/*.test.ts'],
    env: loadEnv('development', process.cwd(), 'VITE_'),
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // npm test runs the unit tests beside the typechecks and lint, on a machine others may load too.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
}));
