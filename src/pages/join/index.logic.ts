import { joinSiteAddress } from '../../config';

/** The join page of the service's web site in the given language ("zh_CN", or "null" for the device's). */
export function joinAddress(language: string, site: string = joinSiteAddress): string {
  return `${site}/join.html?language=${encodeURIComponent(language)}`;
}
