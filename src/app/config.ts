import { kLocalServiceBaseUrl, validateServiceBaseUrl } from './service_url';

export { kLocalServiceBaseUrl, validateServiceBaseUrl };

function readBaseUrl(): string {
  const configured = (import.meta.env.VITE_SERVICE_BASE_URL as string | undefined)?.trim();
  return validateServiceBaseUrl(configured ? configured : kLocalServiceBaseUrl);
}

/** The service's base URL, shared by the REST client, the realtime channel and the images. */
export const kServiceBaseUrl: string = readBaseUrl();
