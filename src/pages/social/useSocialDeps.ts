import { useService } from '../../app/registry';
import { useCurrentL10n } from '../../l10n/context';
import { ApiService } from '../../services/ApiService';
import { AuthService } from '../../services/AuthService';
import { showNotice } from '../../widgets/notice';
import type { SocialDeps } from './socialDeps';

/** The services these pages' states are made with, all but the page's navigator. */
export function useSocialDeps(): Omit<SocialDeps, 'nav'> {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  return { api, auth, notify: showNotice, texts };
}
