import { settings, type Settings } from '@/config/settings';

type LinkSettings = Pick<Settings, 'dashboardHost' | 'websiteHost' | 'productSlug'>;

/**
 * The maker's addresses, all over HTTPS on the hosts the build was made with. Query values are
 * percent-encoded: an app name with a blank, "&" or "#" would otherwise end the value early or
 * add a key of its own, and the server decodes them back to the same text.
 */
export class Links {
  constructor(private readonly values: LinkSettings = settings) {}

  get buyLink(): string {
    return `https://${this.values.dashboardHost}/projects/envato-referral-buy-link?project_slug=${encodeURIComponent(this.values.productSlug)}`;
  }

  messengerRedirect(productName: string, source: string): string {
    const query = `product_name=${encodeURIComponent(productName)}&source=${encodeURIComponent(source)}&redirect=1`;
    return `https://${this.values.dashboardHost}/whatsapp.php?${query}`;
  }

  get website(): string {
    return `https://${this.values.websiteHost}/`;
  }

  get subscribeEndpoint(): string {
    return `https://${this.values.dashboardHost}/api/subscribe`;
  }

  static readonly instance = new Links();
}
