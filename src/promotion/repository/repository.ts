import { Linking } from 'react-native';

import { Links } from '@/promotion/repository/links';

/** Tells the maker's server where a subscription comes from. */
const subscribeSource = 'tessel_subscribe_page';

/** How long the newsletter request may take before it counts as failed. */
export const subscribeTimeoutMs = 30_000;

/** The promotion module's way out: links opened outside the app and the newsletter request. */
export class Repository {
  constructor(private readonly links: Links = Links.instance) {}

  /**
   * Opens `url` outside the app (a new tab in the browser). Whether anything opened is not
   * looked at; a launcher that throws leaves one log line and the screen as it was.
   */
  async launchUrl(url: string): Promise<void> {
    try {
      await Linking.openURL(url);
    } catch (error) {
      console.log(`launchURL: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /**
   * Completes on a 200 answer only; any other answer, no answer at all, an answer that takes
   * longer than `subscribeTimeoutMs`, or a build without the maker's server is an error.
   */
  async subscribeEmail(email: string): Promise<void> {
    const endpoint = this.links.subscribeEndpoint;
    if (endpoint === null) throw new Error('The newsletter is not set up in this build');
    // A deliberate limit: a request that never ends would leave "Subscribing..!" for good.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error('Subscription timed out')), subscribeTimeoutMs);
    try {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, source: subscribeSource }),
        signal: abort.signal,
      });
      if (response.status !== 200) throw new Error(`Subscription answered with status ${response.status}`);
    } finally {
      clearTimeout(timer);
    }
  }
}
