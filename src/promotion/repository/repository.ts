import { Linking } from 'react-native';

import { Links } from '@/promotion/repository/links';

/** Tells the maker's server where a subscription comes from. */
const subscribeSource = 'tessel_subscribe_page';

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

  /** Completes on a 200 answer only; any other answer or no answer at all is an error. */
  async subscribeEmail(email: string): Promise<void> {
    const response = await fetch(this.links.subscribeEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, source: subscribeSource }),
    });
    if (response.status !== 200) throw new Error(`Subscription answered with status ${response.status}`);
  }
}
