// The server-version switch of the filing features: servers above 6.11.3 send filing categories
// and their grammar fields and answer the document list request; servers up to it (and versions
// that are not made of numbers) send document types with their own list values.
import { VERSION_6113 } from '@/core/config/constants';
import { versionOfVersionInfo } from '@/core/model/QVVersion';
import { QVAppUtils } from '@/core/util/QVAppUtils';

/** The server version in an account's stored version answer (`app.version`), or ''. */
export function serverVersionOf(versionInfo: unknown): string {
  return versionOfVersionInfo(versionInfo).app.version;
}

/** Whether a server version is above 6.11.3 (an unordered version is not). */
export function isAbove6113(serverVersion: unknown): boolean {
  return QVAppUtils.versionCompare(serverVersion, VERSION_6113) > 0;
}
