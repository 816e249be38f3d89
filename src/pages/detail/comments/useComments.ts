import { usePageState } from '../../../app/pageContext';
import { useService } from '../../../app/registry';
import { ApiService } from '../../../services/ApiService';
import { AuthService } from '../../../services/AuthService';
import { CommentsState } from './commentsState';

/**
 * The episode page's comments, one per page. They start loading the first time a view asks
 * for them, so ask from a view that mounts once the project has loaded (the comment button).
 */
export function useComments(projectId: number): CommentsState {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  return usePageState(() => new CommentsState(api, auth, projectId), 'comments');
}
