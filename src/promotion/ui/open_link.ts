import { Toast } from '@/common/components/toast';
import type { S } from '@/promotion/generated/l10n';
import type { Repository } from '@/promotion/repository/repository';

/**
 * Opens one of the maker's links outside the app. A link the build was made without (null)
 * opens nothing: a short toast tells the user that it is not set up in this build.
 */
export function openLink(repository: Repository, url: string | null, s: S): void {
  if (url === null) {
    Toast.show(s.linkNotSetUp);
    return;
  }
  void repository.launchUrl(url);
}
