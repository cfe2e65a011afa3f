import { needsHttps, readConfig, type AppConfig } from './config_schema';

/** The build settings, read once from the VITE_* variables; a bad setting stops start-up here. */
export const config: AppConfig = readConfig(import.meta.env, needsHttps(import.meta.env.MODE));
