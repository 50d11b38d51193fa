export { config, normaliseBaseUrl, readConfig, type AppConfig } from './config';
