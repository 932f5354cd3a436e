import type { StoreOptions } from '../common/settings';

/** Where Android looks for the apps a site lets open its links (App Links). */
export const ASSET_LINKS_PATH = '/.well-known/assetlinks.json';

/**
 * The Digital Asset Links statement that lets the store's Android app open this site's links
 * without asking; null when no signing certificate is set.
 */
export function assetLinks(
  options: Pick<StoreOptions, 'androidPackage' | 'androidCertFingerprints'>,
): unknown[] | null {
  if (options.androidCertFingerprints.length === 0) return null;
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: options.androidPackage,
        sha256_cert_fingerprints: options.androidCertFingerprints,
      },
    },
  ];
}
