/*
 * Answers each `info()` call with the same object it was given.
 */
import type { PackageInfo, PackageInfoPort } from '../package_info';

export function fixedPackageInfo(info: PackageInfo): PackageInfoPort {
  return { info: async () => info };
}
