import { usePageState } from '../../../app/pageContext';
import { useService } from '../../../app/registry';
import { useCurrentL10n } from '../../../l10n/context';
import { ApiService } from '../../../services/ApiService';
import { AuthService } from '../../../services/AuthService';
import { showNotice } from '../../../widgets/notice';
import { CommentsState } from './commentsState';

/**
 * The episode page's comments, one per page. They start loading the first time a view asks
 * for them, so ask from a view that mounts once the project has loaded (the comment button).
 */
export function useComments(projectId: number): CommentsState {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  const texts = useCurrentL10n();
  return usePageState(() => new CommentsState(api, auth, projectId, showNotice, texts), 'comments');
}
