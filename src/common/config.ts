import { needsHttps, readConfig, type AppConfig } from './config_schema';

/**
 * The browser tests give each of their workers a stand-in of its own; the page that serves the e2e
 * build names it (scripts/e2e_preview.mjs). Other builds take their addresses as built.
 */
function buildEnv(): Record<string, unknown> {
  if (import.meta.env.MODE !== 'e2e' || typeof document === 'undefined') return import.meta.env;
  const standIn = document.querySelector<HTMLMetaElement>('meta[name="e2e-stand-in"]')?.content;
  return standIn ? { ...import.meta.env, VITE_API_BASE: standIn, VITE_IMAGE_HOST: standIn } : import.meta.env;
}

/** The build settings, read once from the VITE_* variables; a bad setting stops start-up here. */
export const config: AppConfig = readConfig(buildEnv(), needsHttps(import.meta.env.MODE));
