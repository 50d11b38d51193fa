import { config } from '../core/config';

/** The fixed headers of every reaction-GIF request: GIFs come straight from their host, unsigned. */
export const GIF_REQUEST_HEADERS = {
  'User-Agent': `Sorvanta (${config.siteUrl})`,
  Accept: 'image/gif,image/*,*/*',
} as const;
