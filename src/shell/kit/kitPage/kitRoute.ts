// Whether the page address asks for the kit page: the path /kit or the query kit=1, on test builds
// only. Devices have no page address, so there the kit page never shows.
import { buildSettings } from '@/platform/appConfig';

export interface PageAddress {
  pathname: string;
  search: string;
}

function currentAddress(): PageAddress | null {
  const location = (globalThis as { location?: Partial<PageAddress> }).location;
  if (!location || typeof location.pathname !== 'string') return null;
  return { pathname: location.pathname, search: location.search ?? '' };
}

export function isKitPageRequested(
  address: PageAddress | null = currentAddress(),
  testBuild: boolean = buildSettings.testBuild,
): boolean {
  if (!testBuild || address === null) return false;
  if (address.pathname.replace(/\/+$/, '') === '/kit') return true;
  return new URLSearchParams(address.search).get('kit') === '1';
}
