import { settings, type Settings } from '@/config/settings';

type LinkSettings = Pick<Settings, 'dashboardHost' | 'websiteHost' | 'productSlug'>;

/**
 * The maker's addresses, all over HTTPS on the hosts the build was made with. Query values are
 * percent-encoded: an app name with a blank, "&" or "#" would otherwise end the value early or
 * add a key of its own, and the server decodes them back to the same text.
 *
 * A link whose host (or, for the buy link, product slug) the build was made without is null:
 * an address like "https:///projects/..." would open some other site or none at all.
 */
export class Links {
  constructor(private readonly values: LinkSettings = settings) {}

  get buyLink(): string | null {
    const { dashboardHost, productSlug } = this.values;
    if (dashboardHost === '' || productSlug === '') return null;
    return `https://${dashboardHost}/projects/envato-referral-buy-link?project_slug=${encodeURIComponent(productSlug)}`;
  }

  messengerRedirect(productName: string, source: string): string | null {
    if (this.values.dashboardHost === '') return null;
    const query = `product_name=${encodeURIComponent(productName)}&source=${encodeURIComponent(source)}&redirect=1`;
    return `https://${this.values.dashboardHost}/whatsapp.php?${query}`;
  }

  get website(): string | null {
    return this.values.websiteHost === '' ? null : `https://${this.values.websiteHost}/`;
  }

  get subscribeEndpoint(): string | null {
    return this.values.dashboardHost === '' ? null : `https://${this.values.dashboardHost}/api/subscribe`;
  }

  static readonly instance = new Links();
}
