import { usePageState } from '../../../app/pageContext';
import { useService } from '../../../app/registry';
import { ApiService } from '../../../services/ApiService';
import { AuthService } from '../../../services/AuthService';
import { SubtitlesState } from './subtitlesState';

/**
 * The episode page's subtitles, one per page. The languages start loading the first time a
 * view asks for it, so ask from a view that mounts once the project has loaded.
 */
export function useSubtitles(projectId: number): SubtitlesState {
  const api = useService(ApiService);
  const auth = useService(AuthService);
  return usePageState(() => new SubtitlesState(api, auth, projectId), 'subtitles');
}
